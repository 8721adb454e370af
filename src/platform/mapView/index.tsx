import { View } from 'react-native';
import type { MapCircleProps, MapMarkerProps, MapViewProps } from './types';

export type * from './types';

/** No map view is bound on this platform yet: the map's area stays empty and is never ready. */
export function MapView({ style, testID }: MapViewProps) {
  return <View style={style} testID={testID} />;
}

export function MapMarker(_props: MapMarkerProps) {
  return null;
}

export function MapCircle(_props: MapCircleProps) {
  return null;
}
