// The composer's location picker: a map with a pin over its centre, a button to the device's position,
// and the send button that sends the centre.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Colors, Icon, SecondaryHeader } from 'shared-components';
import { normalize } from 'shared-components/utils';
import { chatStrings } from '../../common/chatStrings';
import { useRoomHost, type RoomMapHandle, type RoomPoint, type RoomRegion } from '../roomHost';
import { roomTexts } from '../roomTexts';

/** Where the picker opens the first time: the whole country in view. */
export const PICKER_START: RoomRegion = Object.freeze({
  latitude: 33.00308353308604,
  longitude: 52.39249074831605,
  latitudeDelta: 12.778784755031417,
  longitudeDelta: 11.175255887210376,
});

export interface LocationPickerModalProps {
  visible: boolean;
  /**
   * Runs on the header's back press, on the system's close request and after every send. The
   * picker never hides itself: the parent has to answer by setting `visible` to false.
   */
  onClose: () => void;
  /**
   * Gets the centre's latitude and longitude alone, without the zoom, and runs just before
   * `onClose`.
   */
  onSend: (point: RoomPoint) => void;
}

/** Kept while the composer lives: the picker opens again where it was left. */
export function LocationPickerModal({ visible, onClose, onSend }: LocationPickerModalProps) {
  const host = useRoomHost();
  const { MapView } = host;
  // Goes to the map as its `region` and comes back through `onRegionChangeComplete`, so it holds
  // the last settled view. `send` reads its centre from here, not from the map itself.
  const [region, setRegion] = useState<RoomRegion>(PICKER_START);
  const [ready, setReady] = useState(false);
  // The pin's measured size, null until its first layout. The pin stays transparent until both
  // this and `ready` are set, so it is not seen off its point.
  const [pin, setPin] = useState<{ width: number; height: number } | null>(null);
  const map = useRef<RoomMapHandle>(null);

  // A position that comes before the map is there (its code still on the way) is flown to once it is.
  const waiting = useRef<RoomRegion | null>(null);
  // Says the same as `ready`, but as a ref: `locateMe` waits for the position across renders, and
  // the `ready` it closed over could be out of date by then.
  const mapThere = useRef(false);
  const locateMe = async () => {
    try {
      const here = await host.currentPosition();
      // A span of 0.005 degrees of latitude is about 550 metres, so the map closes in from the
      // country to a few streets.
      const target = { ...here, latitudeDelta: 0.005, longitudeDelta: 0.005 };
      if (mapThere.current) map.current?.animateToRegion(target);
      else waiting.current = target;
    } catch {
      // A refused or failed position leaves the map where it is.
    }
  };
  const mapReady = () => {
    mapThere.current = true;
    setReady(true);
    // Taken out and cleared before the flight, so that a second ready event does not fly back to
    // an old position. If several positions came in early, the last one has replaced the others.
    const target = waiting.current;
    waiting.current = null;
    if (target) map.current?.animateToRegion(target);
  };
  const send = () => {
    onSend({ latitude: region.latitude, longitude: region.longitude });
    onClose();
  };
  // The size becomes negative margins: a pin of 34 by 45 moves 17 left and 45 up, which puts the
  // middle of its lower edge on the map's centre, the point that is sent.
  const measurePin = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting a new object draws again even when the numbers are equal, so an unchanged size is
    // dropped here.
    if (!pin || pin.width !== width || pin.height !== height) setPin({ width, height });
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={roomTexts.locationPickerLabel}
    >
      <View style={styles.screen} testID="location-picker">
        <SecondaryHeader onBackPress={onClose} />
        <View style={styles.map}>
          <MapView
            ref={map}
            region={region}
            onRegionChangeComplete={setRegion}
            onMapReady={mapReady}
            rotateEnabled={false}
            pitchEnabled={false}
            showsUserLocation
            loadingEnabled
            loadingIndicatorColor={Colors.mediumPurple}
            style={StyleSheet.absoluteFill}
            testID="location-picker-map"
          />
          <View
            pointerEvents="none"
            onLayout={measurePin}
            style={[
              styles.pin,
              pin ? { marginLeft: -pin.width / 2, marginTop: -pin.height } : null,
              ready && pin ? null : styles.hidden,
            ]}
          >
            <Icon name="Location" width={normalize(34)} height={normalize(45)} fill={Colors.mediumPurple} />
          </View>
          <View style={styles.bottom}>
            <Button text={chatStrings.send} onClick={send} customContainerStyle={styles.send} testID="location-send" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={roomTexts.myLocationLabel}
              onPress={() => void locateMe()}
              style={styles.gps}
            >
              <Icon name="Gps" width={normalize(27)} height={normalize(27)} fill={Colors.mediumPurple} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `left` and `top` of 50% put the pin's upper left corner on the centre; the measured margins do
 * the rest. The radius of 27 is half of 54, which makes the button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { flex: 1 },
  pin: { position: 'absolute', left: '50%', top: '50%' },
  hidden: { opacity: 0 },
  bottom: {
    position: 'absolute',
    bottom: 35,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  send: { minWidth: 140 },
  gps: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
