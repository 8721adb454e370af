import { createContext, type ComponentType } from 'react';
import type { MapCircleProps, MapMarkerProps } from './types';

/** What the drawn map gives the overlays inside it: their implementations on the map in use. */
export interface MapLayers {
  Marker: ComponentType<MapMarkerProps>;
  Circle: ComponentType<MapCircleProps>;
}

export const MapLayersContext = createContext<MapLayers | null>(null);
