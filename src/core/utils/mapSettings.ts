// What every map of the app shares: the zoom it may reach, the server's tiles it draws, and the outline of
// the country that the location pickers keep their points inside.
import { getMapTileServerUrlTemplate } from '../http/urls';
import type { MapTileSource, MapViewProps } from '../../platform/mapView';

// The outline is the app core's, where the location pickers and their tests reach it too.
export { IranBoundaryCoords } from './countryOutline';

/** The server draws tiles from zoom 6 to 16; no map goes beyond them. */
export const zoomLimits = Object.freeze({ minZoom: 6, maxZoom: 16 });

/** The server's tiles, rows counted from the top. The address follows the API base in use. */
export function serverTileLayer(): MapTileSource {
  return {
    urlTemplate: getMapTileServerUrlTemplate(),
    minimumZ: zoomLimits.minZoom,
    maximumZ: zoomLimits.maxZoom,
    flipY: false,
  };
}

/** The settings of a small, still map of the server's tiles: no base map, no rotation or tilt. */
export function serverMapSettings(): Pick<
  MapViewProps,
  'mapType' | 'rotateEnabled' | 'pitchEnabled' | 'minZoomLevel' | 'maxZoomLevel' | 'tileLayer'
> {
  return {
    mapType: 'none',
    rotateEnabled: false,
    pitchEnabled: false,
    minZoomLevel: zoomLimits.minZoom,
    maxZoomLevel: zoomLimits.maxZoom,
    tileLayer: serverTileLayer(),
  };
}
