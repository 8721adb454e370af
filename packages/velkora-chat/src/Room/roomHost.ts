// What the room takes from the app it runs in: the device's facilities (pictures, maps, position, links,
// clipboard, dialler, alerts), the HTTP client of uploads, the crash reporter and the back key. The chat
// package imports nothing of the app, so the app hands these in when it registers the room's scene.
import {
  createContext,
  createElement,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RoomPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RoomRegion extends RoomPoint {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

/** A picked picture, cropped and compressed as asked. */
export interface RoomPicture {
  /** A local address of the file (in the browser a blob: address). */
  readonly path: string;
  readonly mime: string;
  readonly width: number;
  readonly height: number;
  readonly size?: number;
}

/** How a picture is picked and prepared before it is uploaded. */
export interface RoomPickOptions {
  readonly mediaType: 'photo';
  readonly cropping: boolean;
  readonly freeStyleCropEnabled: boolean;
  readonly cropperTitle: string;
  readonly compressImageQuality: number;
  readonly compressImageMaxWidth: number;
  readonly compressImageMaxHeight: number;
}

/** The answer of an HTTP post: the status when one came, and the body. */
export interface RoomHttpAnswer {
  readonly ok: boolean;
  readonly status?: number;
  readonly data?: unknown;
}

export interface RoomMapHandle {
  animateToRegion(region: RoomRegion, durationMs?: number): void;
}

export interface RoomMapViewProps {
  region?: RoomRegion;
  initialRegion?: RoomRegion;
  onRegionChangeComplete?: (region: RoomRegion) => void;
  onMapReady?: () => void;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<RoomMapHandle>;
}

export interface RoomMapMarkerProps {
  coordinate: RoomPoint;
  anchor?: { x: number; y: number };
  children?: ReactNode;
  testID?: string;
}

/** Sends a click on a named control of the room's page, with up to two details. */
export type RoomClickEventSender = (click: string, p1?: string | null, p2?: string | null) => unknown;

export interface RoomClickEventProps {
  sendClickEvent: RoomClickEventSender;
}

export interface RoomHost {
  /** "ios", "android" or "web": where the sheets' icons, the crop and "open in another app" differ. */
  readonly os: string;
  /** Posts to an address with per-call headers, a time-out and the upload's progress. */
  post(
    url: string,
    body: unknown,
    options: {
      headers: Record<string, string>;
      timeout: number;
      onUploadProgress?: (p: { loaded: number; total?: number }) => void;
    },
  ): Promise<RoomHttpAnswer>;
  /** The file of a picked picture as the body part an upload sends. */
  pictureFile(picture: RoomPicture, name: string): Promise<Blob | { uri: string; type: string; name: string }>;
  pickPicture(source: 'gallery' | 'camera', options: RoomPickOptions): Promise<RoomPicture>;
  /** The map on the app's own tiles, and a marker on it. */
  MapView: ComponentType<RoomMapViewProps>;
  MapMarker: ComponentType<RoomMapMarkerProps>;
  currentPosition(): Promise<RoomPoint>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  copyText(text: string): Promise<boolean>;
  dial(number: string, prompt: boolean): Promise<boolean>;
  alert(title: string, message: string): void;
  /** Reports a drawing error of the room to the crash reporter, with the tag `isChat`. */
  reportChatError(message: string): void;
  /** Leaves the room: pops its scene. */
  popScene(): void;
  /** The still-map service: the address that "/1.x/?..." is put after. */
  readonly staticMapBase: string;
  /** The web pages of a point for "open in another app": the address that "?ll=lat,lon" is put after. */
  readonly mapPageBase: string;
  readonly appleMapPageBase: string;
  /** Arabic letters and digits to their Persian forms, then Persian digits to ASCII ones. */
  normalizeText(text: string): string;
  /** How long a sent message may wait for its echo before it shows as failed. */
  readonly sendTimeoutMs: number;
  /**
   * Binds a component to the app's click events of an analytics page, sent through the given store
   * dispatch: the function it gives draws the component with its props and, unless they bring one, a
   * `sendClickEvent` of that page.
   */
  withClickEvent<P extends object>(
    component: ComponentType<P & RoomClickEventProps>,
    dispatch: unknown,
    page: string,
  ): (props: P) => ReactElement;
}

const notHosted = (): never => {
  throw new Error('the room is drawn outside its host');
};

/** A host that does nothing: the default below no provider (a test that draws a part alone). */
export const inertRoomHost: RoomHost = {
  os: 'web',
  post: () => Promise.resolve({ ok: false }),
  pictureFile: notHosted,
  pickPicture: () => Promise.reject(new Error('no picture picker')),
  MapView: () => null,
  MapMarker: () => null,
  currentPosition: () => Promise.reject(new Error('no position')),
  canOpenURL: () => Promise.resolve(false),
  openURL: () => Promise.resolve(),
  copyText: () => Promise.resolve(false),
  dial: () => Promise.resolve(false),
  alert: () => undefined,
  reportChatError: () => undefined,
  popScene: () => undefined,
  staticMapBase: '',
  mapPageBase: '',
  appleMapPageBase: '',
  normalizeText: (text) => text,
  sendTimeoutMs: 20_000,
  withClickEvent: (component) => (props) => createElement(component, { sendClickEvent: () => undefined, ...props }),
};

export const RoomHostContext = createContext<RoomHost>(inertRoomHost);
RoomHostContext.displayName = 'RoomHostContext';

export const useRoomHost = (): RoomHost => useContext(RoomHostContext);
