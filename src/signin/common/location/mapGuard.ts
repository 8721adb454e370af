// The geometry of the location maps: the country test that keeps a map's centre inside the country,
// the map region and its conversions to and from the server's `GeoLoc`, and the coverage circle's radius
// with its bounds.
import { GeoLoc, Some } from '../../../core/models';
import type { MapRegion } from '../../../core/router';
import { lngDeltaToRadius, radiusToLngDelta } from '../../../core/utils/commonHelpers';
import { isInsideIran } from '../../../core/utils/countryOutline';

export type { MapRegion } from '../../../core/router';
export { IranBoundaryCoords, isInsideIran, isPointInPolygon } from '../../../core/utils/countryOutline';

/** The location constants; the spans sit under `lat` and `lang` (the longitude span). */
export const locationConsts = Object.freeze({
  /** Cover radius in kilometres that the sign-up's place step writes. */
  proTerritory: Object.freeze({ coverRadius: 5 }),
  /** Default spans of the coverage dialog's first view. */
  cityViewCoordDelta: Object.freeze({ lat: 0.3, lang: 0.3 }),
  /** Spans of a move to the current position, and default spans of the work-location dialog. */
  locationViewCoordDelta: Object.freeze({ lat: 0.01, lang: 0.01 }),
  /** Largest coverage circle, metres. */
  mapCircleMaxRadius: 200000,
  /** Smallest coverage circle after a move, metres. */
  mapCircleMinRadius: 3000,
});

/** The default view of the sign-up maps and the coverage dialog's fallback. */
export const DEFAULT_LATITUDE_DELTA = 0.0922014554948376;
export const DEFAULT_LONGITUDE_DELTA = 0.17049193382263184;

/** Where the sign-up's maps start before a zone is chosen: Tehran. */
export const DEFAULT_MAP_REGION: MapRegion = Object.freeze({
  latitude: 35.6892,
  longitude: 51.389,
  latitudeDelta: DEFAULT_LATITUDE_DELTA,
  longitudeDelta: DEFAULT_LONGITUDE_DELTA,
});

/** The zoom the work-location map is set to when its camera is found outside the country. */
export const CAMERA_GUARD_ZOOM = 12;

/** The region itself when its centre is inside the country, else the fallback. */
export function guardRegion(region: MapRegion, fallback: MapRegion): MapRegion {
  return region && isInsideIran(region.latitude, region.longitude) ? region : fallback;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The region of a position, with the default spans where the position has none. */
export function geoLocToRegion(
  geoLoc: GeoLoc | undefined,
  defaultLatDelta: number,
  defaultLngDelta: number,
  fallback: MapRegion = DEFAULT_MAP_REGION,
): MapRegion {
  if (!geoLoc || !finite(geoLoc.lat) || !finite(geoLoc.lng)) {
    return { ...fallback, latitudeDelta: defaultLatDelta, longitudeDelta: defaultLngDelta };
  }
  const latDelta = geoLoc.latDelta?.getOrUndefined?.();
  const lngDelta = geoLoc.lngDelta?.getOrUndefined?.();
  return {
    latitude: geoLoc.lat,
    longitude: geoLoc.lng,
    latitudeDelta: finite(latDelta) ? latDelta : defaultLatDelta,
    longitudeDelta: finite(lngDelta) ? lngDelta : defaultLngDelta,
  };
}

/** The position a map screen hands on: the region's centre with both spans present. */
export function regionToGeoLoc(region: MapRegion): GeoLoc {
  return new GeoLoc(region.latitude, Some(region.latitudeDelta), region.longitude, Some(region.longitudeDelta));
}

/** A usable region, or the fallback. */
export function regionOr(region: MapRegion | undefined, fallback: MapRegion): MapRegion {
  return region &&
    finite(region.latitude) &&
    finite(region.longitude) &&
    finite(region.latitudeDelta) &&
    finite(region.longitudeDelta)
    ? region
    : fallback;
}

/** The coverage circle's radius kept within 3000 and 200000 metres. */
export function clampCircleRadius(radius: number): number {
  const { mapCircleMinRadius: min, mapCircleMaxRadius: max } = locationConsts;
  return Math.max(min, Math.min(max, finite(radius) ? radius : min));
}

/** The circle's radius in metres for a longitude span on a map as wide as the window (`width`), unbounded. */
export function spanToRadius(longitudeDelta: number, width: number): number {
  return lngDeltaToRadius(longitudeDelta, width, width);
}

/** The radius in metres of the circle that belongs to a map's longitude span, kept within its bounds. */
export function circleRadiusOfSpan(longitudeDelta: number, width: number): number {
  return clampCircleRadius(lngDeltaToRadius(longitudeDelta, width, width));
}

/** Cover radii above this many kilometres are left out of the coverage map's first view. */
export const LARGEST_FIRST_COVER_KM = 50;

/**
 * The coverage map's first view: centred on the work location, as wide as the largest cover radius of
 * the chosen services up to 50 km. Without such a radius (no services, or all wider) it takes the 5 km
 * that the place step wrote.
 */
export function getInitialCoverRegion(
  location: GeoLoc | undefined,
  radii: Iterable<number> | undefined,
  width: number,
): MapRegion {
  const kept = Array.from(radii ?? [])
    .filter((km) => finite(km) && km > 0 && km <= LARGEST_FIRST_COVER_KM)
    .map((km) => km * 1000);
  const largest = kept.length > 0 ? Math.max(...kept) : locationConsts.proTerritory.coverRadius * 1000;
  const centre = geoLocToRegion(location, DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA);
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: radiusToLngDelta(largest, width, width),
  };
}
