// The platform facilities that only a real browser can show: the map view and the picture picker.
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { imagePicker, type ImagePickerOptions } from '../../src/platform/imagePicker';
import { MapCircle, MapMarker, MapView, type MapRegion, type MapViewHandle } from '../../src/platform/mapView';
import { mountTestPage } from './mount';

/**
 * Serves as both the first bound region and the pin's coordinate, so the pin starts at the map's
 * centre and keeps its point when the region moves.
 */
const START: MapRegion = {
  latitude: 35.6892,
  longitude: 51.389,
  latitudeDelta: 0.0922014554948376,
  longitudeDelta: 0.17049193382263184,
};

type PageWindow = Window & {
  __mapReady?: boolean;
  __regions?: MapRegion[];
  __map?: MapViewHandle | null;
  __pickOptions?: ImagePickerOptions;
  __picked?: unknown;
};
const page = window as PageWindow;
// Created at load, so the region handler can push without a check and a reader finds an empty list
// before a map is shown.
page.__regions = [];

function Button({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={{ padding: 8, margin: 4, backgroundColor: '#ddd' }}>
      <Text>{id}</Text>
    </Pressable>
  );
}

/**
 * The reset button passes a fresh copy of START because React skips an update when the setter gets
 * the very object the state already holds.
 */
function Map() {
  const [region, setRegion] = useState(START);
  const handle = useRef<MapViewHandle | null>(null);
  return (
    <>
      <Button id="reset-region" onPress={() => setRegion({ ...START })} />
      <MapView
        testID="map"
        ref={(made) => {
          handle.current = made;
          page.__map = made;
        }}
        style={{ width: 360, height: 300 }}
        region={region}
        mapType="none"
        minZoomLevel={6}
        maxZoomLevel={16}
        tileLayer={{ urlTemplate: '/maps/retina-tile/{z}/{x}/{y}.png', minimumZ: 6, maximumZ: 16 }}
        loadingEnabled
        onMapReady={() => (page.__mapReady = true)}
        onRegionChangeComplete={(next) => {
          page.__regions!.push(next);
          // Binding the reported region back keeps the state in step with the map, so the circle
          // follows a drag and a later reset is a real change.
          setRegion(next);
        }}
      >
        <MapMarker testID="pin" coordinate={START}>
          <Svg width={20} height={30} viewBox="0 0 20 30">
            <Circle cx={10} cy={10} r={9} fill="#7765DC" />
          </Svg>
        </MapMarker>
        <MapCircle center={region} radius={5000} fillColor="#603d9933" />
      </MapView>
    </>
  );
}

function Root() {
  const [mapShown, setMapShown] = useState(false);
  // Success and failure both end in `__picked`, a failure as an object holding its code, so a
  // waiting test sees either outcome. The options are read at the press and may be set after the
  // page has loaded.
  const pick = (camera: boolean) => {
    const options = page.__pickOptions ?? {};
    (camera ? imagePicker.openCamera(options) : imagePicker.openPicker(options)).then(
      (picture) => (page.__picked = picture),
      (error: { code?: string }) => (page.__picked = { error: error.code }),
    );
  };
  return (
    <View>
      <View style={{ flexDirection: 'row' }}>
        <Button id="show-map" onPress={() => setMapShown(true)} />
        <Button id="pick" onPress={() => pick(false)} />
        <Button id="shoot" onPress={() => pick(true)} />
      </View>
      {mapShown ? <Map /> : null}
    </View>
  );
}

mountTestPage(Root);
