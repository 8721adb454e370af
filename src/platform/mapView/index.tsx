import { View } from 'react-native';
import type { MapCircleProps, MapMarkerProps, MapViewProps } from './types';

export type * from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no map, so
 * its area stays empty and is never ready. A phone loads `index.native.tsx`, a page `index.web.tsx`.
 */
export function MapView({ style, testID }: MapViewProps) {
  return <View style={style} testID={testID} />;
}

export function MapMarker(_props: MapMarkerProps) {
  return null;
}

export function MapCircle(_props: MapCircleProps) {
  return null;
}
