// A location message: a still map of the point, and the map that a press opens, from which the point
// can be opened in another app.
import { useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Colors, Icon, SecondaryHeader } from 'shared-components';
import { normalize } from 'shared-components/utils';
import { chatStrings } from '../../common/chatStrings';
import { useRoomHost, type RoomHost, type RoomMapHandle, type RoomPoint } from '../roomHost';
import { roomTexts } from '../roomTexts';

const SCREEN_WIDTH = Dimensions.get('window').width;

/** The still map of a point, `size` pixels square, from the static-map service at `base`. */
export function staticMapAddress(base: string, { latitude, longitude }: RoomPoint, size: number): string {
  const ll = `${longitude},${latitude}`;
  const query = ['lang=en_US', 'l=map', `ll=${ll}`, `size=${size},${size}`, 'z=16', 'scale=1', `pt=${ll},vkbkm`];
  return `${base}/1.x/?${query.join('&')}`;
}

/**
 * Opens the point in another app: on Android the "geo:" address when the system can open it, else the
 * map web page; on iOS the map page of the system's maps; in the browser the map web page.
 */
export async function openPointElsewhere(host: RoomHost, { latitude, longitude }: RoomPoint): Promise<void> {
  const p = `${latitude},${longitude}`;
  const web = `${host.mapPageBase}?ll=${p}`;
  try {
    if (host.os === 'ios') return await host.openURL(`${host.appleMapPageBase}?ll=${p}`);
    if (host.os === 'android') {
      let geo = false;
      try {
        geo = await host.canOpenURL(`geo:${p}`);
      } catch {
        geo = false;
      }
      return await host.openURL(geo ? `geo:${p}` : web);
    }
    await host.openURL(web);
  } catch {
    // An address that does not open is the system's matter; nothing is shown.
  }
}

/** The point's map, full screen: the marker, back to the pinned place, and "open in another app". */
export function LocationMapModal({ point, onClose }: { point: RoomPoint; onClose: () => void }) {
  const host = useRoomHost();
  const { MapView, MapMarker } = host;
  const map = useRef<RoomMapHandle>(null);
  const first = useMemo(() => ({ ...point, latitudeDelta: 0.005, longitudeDelta: 0.005 }), [point]);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} accessibilityLabel={roomTexts.mapLabel}>
      <View style={styles.screen} testID="location-map">
        <SecondaryHeader onBackPress={onClose} />
        <View style={styles.map}>
          <MapView
            ref={map}
            initialRegion={first}
            rotateEnabled={false}
            pitchEnabled={false}
            showsUserLocation
            loadingEnabled
            loadingIndicatorColor={Colors.mediumPurple}
            style={StyleSheet.absoluteFill}
          >
            <MapMarker coordinate={point} anchor={{ x: 0.5, y: 1 }}>
              <Icon name="Location" width={normalize(34)} height={normalize(45)} fill={Colors.mediumPurple} />
            </MapMarker>
          </MapView>
          <View style={styles.buttons}>
            <Button
              type="outlined"
              text={chatStrings.openIn}
              onClick={() => void openPointElsewhere(host, point)}
              customContainerStyle={styles.button}
            />
            <Button
              text={chatStrings.pinnedPlace}
              onClick={() => map.current?.animateToRegion(first)}
              customContainerStyle={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** `label`: the name of the message the place stands in; "map" alone without one. */
export function LocationMessage({ latitude, longitude, label }: RoomPoint & { label?: string }) {
  const host = useRoomHost();
  const [open, setOpen] = useState(false);
  const size = Math.min(SCREEN_WIDTH, 250);
  const address = useMemo(
    () => staticMapAddress(host.staticMapBase, { latitude, longitude }, Math.round(size)),
    [host.staticMapBase, latitude, longitude, size],
  );
  const point = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? roomTexts.mapLabel}
        testID="location-message"
        onPress={() => setOpen(true)}
      >
        <Image source={{ uri: address }} resizeMode="cover" style={[styles.preview, { width: size, height: size }]} />
      </Pressable>
      {open ? <LocationMapModal point={point} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { borderRadius: 13, backgroundColor: Colors.gallery },
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { flex: 1 },
  buttons: { position: 'absolute', bottom: 35, left: 20, right: 20, flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
