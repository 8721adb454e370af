import type { EdgePadding, LatLng, MapRegion } from './types';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A point with usable coordinates, or null. */
export function pointOf(value: unknown): LatLng | null {
  const { latitude, longitude } = (value ?? {}) as Partial<LatLng>;
  return finite(latitude) && finite(longitude) && Math.abs(latitude) <= 90 ? { latitude, longitude } : null;
}

/** A region with a usable centre and spans (a missing or negative span counts as 0), or null. */
export function regionOf(value: unknown): MapRegion | null {
  const centre = pointOf(value);
  if (!centre) return null;
  const { latitudeDelta, longitudeDelta } = value as Partial<MapRegion>;
  const span = (delta: unknown) => (finite(delta) && delta > 0 ? delta : 0);
  return { ...centre, latitudeDelta: span(latitudeDelta), longitudeDelta: span(longitudeDelta) };
}

/** The corners [south-west, north-east], as [latitude, longitude], of the spans around the region's centre. */
export function regionCorners(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [Math.max(-85, region.latitude - halfLat), region.longitude - halfLng],
    [Math.min(85, region.latitude + halfLat), region.longitude + halfLng],
  ];
}

/** The paddings with every missing or bad side as 0. */
export function paddingOf(value: Partial<EdgePadding> | undefined): EdgePadding {
  const side = (n: unknown) => (finite(n) && n > 0 ? n : 0);
  return { top: side(value?.top), right: side(value?.right), bottom: side(value?.bottom), left: side(value?.left) };
}

/** A CSS colour split into the colour and its opacity, as an SVG fill or stroke needs them. */
export function paintOf(color: unknown): { color: string; opacity: number } | null {
  if (typeof color !== 'string' || color.trim() === '') return null;
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) / 255 : 1;
    return { color: `#${digits.slice(0, 6).toLowerCase()}`, opacity: Math.round(alpha * 1000) / 1000 };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i.exec(text);
  if (rgba) {
    const [, r, g, b, a] = rgba;
    const alpha = a === undefined ? 1 : a.endsWith('%') ? parseFloat(a) / 100 : parseFloat(a);
    return { color: `rgb(${r}, ${g}, ${b})`, opacity: Math.min(1, Math.max(0, alpha)) };
  }
  return { color: text, opacity: 1 };
}
