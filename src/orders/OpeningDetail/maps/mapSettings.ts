// What every map of the app shares: the zoom it may reach, the server's tiles it draws, and the outline of
// the country that the location pickers keep their points inside.
import { getMapTileServerUrlTemplate } from '../../../core/http/urls';
import type { MapTileSource, MapViewProps } from '../../../platform/mapView';

/** The server draws tiles from zoom 6 to 16; no map goes beyond them. */
export const zoomLimits = Object.freeze({ minZoom: 6, maxZoom: 16 });

/** The country's outline: [longitude, latitude] in degrees, closed (the last point is the first). */
export const IranBoundaryCoords: readonly (readonly [number, number])[] = Object.freeze([
  [44.5825195, 40.3632883],
  [43.3740234, 40.6473036],
  [42.5170898, 39.4701251],
  [43.1982422, 36.8796206],
  [44.4067383, 32.6208702],
  [46.9555664, 28.3043807],
  [51.1743164, 24.7667845],
  [55.3930664, 24.4471496],
  [63.0834961, 23.1605633],
  [64.621582, 27.7029837],
  [62.9736328, 30.713504],
  [62.3364258, 32.2871326],
  [62.4023438, 36.8092847],
  [58.0517578, 38.908133],
  [55.612793, 38.8910328],
  [50.5371094, 38.1691141],
  [48.1860352, 40.3967643],
  [46.0986328, 39.6902806],
  [44.5825195, 40.3632883],
] as const);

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
