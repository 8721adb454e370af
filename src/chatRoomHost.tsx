// What the app hands the chat room: its device facilities, the HTTP client of uploads, the crash
// reporter, the router's pop and the click events, all behind the room's own small interface.
import type { ComponentType, Ref } from 'react';
import { Platform } from 'react-native';
import type { RoomClickEventProps, RoomHost, RoomMapMarkerProps, RoomMapViewProps } from 'velkora-chat';
import { withClickEvent, type ClickEventProps, type EventDispatch } from './core/analytics';
import { chatMapSettings } from './core/config';
import { getApi } from './core/http/api';
import { getMapTileServerUrlTemplate, getURLPath } from './core/http/urls';
import { Actions } from './core/router';
import { arabicToPersian, persianToEnglishNumber } from './core/utils';
import { showAlert } from './platform/alert';
import { clipboard } from './platform/clipboard';
import { reportException } from './platform/crashReporter';
import { dialler } from './platform/dialler';
import { geolocation } from './platform/geolocation';
import { imagePicker } from './platform/imagePicker';
import { MapMarker, MapView, type MapViewHandle } from './platform/mapView';
import { urlOpener } from './platform/urlOpener';

/** The server draws its tiles from zoom 6 to 16. */
const TILE_ZOOM = { min: 6, max: 16 } as const;

function RoomMapView({ ref, ...props }: RoomMapViewProps) {
  return (
    <MapView
      {...props}
      // The room asks only what every map handle offers (animateToRegion).
      ref={ref as Ref<MapViewHandle> | undefined}
      mapType="none"
      minZoomLevel={TILE_ZOOM.min}
      maxZoomLevel={TILE_ZOOM.max}
      tileLayer={{ urlTemplate: getMapTileServerUrlTemplate(), minimumZ: TILE_ZOOM.min, maximumZ: TILE_ZOOM.max }}
    />
  );
}

function RoomMapMarker(props: RoomMapMarkerProps) {
  return <MapMarker {...props} />;
}

/** How long a chat message may wait for its echo: the app's request time-out. */
export const CHAT_SEND_TIMEOUT_MS = 60_000;

export const chatRoomHost: RoomHost = {
  os: Platform.OS,
  post: (url, body, options) => getApi().post(url, body, options),
  async pictureFile(picture, name) {
    if (Platform.OS === 'web') {
      const answer = await fetch(picture.path);
      const blob = await answer.blob();
      return new File([blob], name, { type: picture.mime });
    }
    return { uri: picture.path, type: picture.mime, name };
  },
  pickPicture: (source, options) =>
    source === 'camera' ? imagePicker.openCamera(options) : imagePicker.openPicker(options),
  MapView: RoomMapView,
  MapMarker: RoomMapMarker,
  async currentPosition() {
    const { coords } = await geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  canOpenURL: (url) => urlOpener.canOpenURL(url),
  openURL: (url) => urlOpener.openURL(url),
  copyText: (text) => clipboard.setString(text),
  dial: (number, prompt) => dialler.dial(number, prompt),
  alert: (title, message) => showAlert(title, message),
  reportChatError: (message) => reportException(message, { isChat: true }),
  popScene: () => Actions.pop(),
  // The addresses follow the API base in use unless the deployment names its own.
  get staticMapBase() {
    return chatMapSettings.staticMapUrl || `${getURLPath()}/maps/static`;
  },
  get mapPageBase() {
    return chatMapSettings.mapPageUrl || `${getURLPath()}/maps/place`;
  },
  get appleMapPageBase() {
    return chatMapSettings.appleMapPageUrl || chatMapSettings.mapPageUrl || `${getURLPath()}/maps/place`;
  },
  normalizeText: (text) => persianToEnglishNumber(arabicToPersian(text)),
  sendTimeoutMs: CHAT_SEND_TIMEOUT_MS,
  // The dispatch is the room boundary's, of the app's connector; the app's sender gives the request id
  // where the room's asks for nothing.
  withClickEvent: <P extends object>(
    component: ComponentType<P & RoomClickEventProps>,
    dispatch: unknown,
    page: string,
  ) => withClickEvent(component as ComponentType<P & ClickEventProps>, dispatch as EventDispatch, page),
};
