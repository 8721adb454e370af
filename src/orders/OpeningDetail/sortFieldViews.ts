// Which answered fields of an opening become rows of its detail, in which order, and whether two of its
// locations make a route. Pure functions: they only read the fields they are given.
import type { FieldView, GalleryData, LocationData, MultiSelectData, TextData } from '../../core/models';
import { FieldDataEnum, REGION_FIELD_ID, START_TIME_FIELD_ID } from '../common/taskFields';

/** The origin of a route. */
export const LOCATION_FIELD_ID = 'LOCATION_FIELD';
/** The destination of a route. */
export const DESTINATION_FIELD_ID = 'DESTINATION_FIELD';

/** Fields told elsewhere on the detail (header lines, the route), never rows in their own place. */
const NOT_ROWS: ReadonlySet<string> = new Set([
  START_TIME_FIELD_ID,
  REGION_FIELD_ID,
  LOCATION_FIELD_ID,
  DESTINATION_FIELD_ID,
]);

const KNOWN_KINDS: ReadonlySet<string> = new Set(Object.values(FieldDataEnum));

const countOf = (items: unknown): number => {
  const { size, length } = (items ?? {}) as { size?: unknown; length?: unknown };
  return typeof size === 'number' ? size : typeof length === 'number' ? length : 0;
};

const kindOf = (field: FieldView | null | undefined): string | undefined => {
  const model = field?.fieldData?.model;
  return typeof model === 'string' ? model : undefined;
};

/** Whether the field's answer is one of the kinds the app can draw. */
export function isKnownField(field: FieldView | null | undefined): field is FieldView {
  const kind = kindOf(field);
  return kind !== undefined && KNOWN_KINDS.has(kind);
}

export const isLocationField = (field: FieldView | null | undefined): boolean =>
  kindOf(field) === FieldDataEnum.LocationDataModel;

export const isGalleryField = (field: FieldView | null | undefined): boolean =>
  kindOf(field) === FieldDataEnum.GalleryDataModel;

/** The field's priority, or undefined when it has none. */
export function priorityOf(field: FieldView): number | undefined {
  const value = typeof field.priority?.getOrUndefined === 'function' ? field.priority.getOrUndefined() : undefined;
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/** An answer with nothing to show: no pictures, no choice, or a text of blanks only. */
function isEmptyAnswer(field: FieldView): boolean {
  switch (kindOf(field)) {
    case FieldDataEnum.GalleryDataModel:
      return countOf((field.fieldData as GalleryData).images) === 0;
    case FieldDataEnum.MultiSelectDataModel:
      return countOf((field.fieldData as MultiSelectData).ids) === 0;
    case FieldDataEnum.TextDataModel: {
      const { text } = field.fieldData as TextData;
      return typeof text !== 'string' || text.trim() === '';
    }
    default:
      return false;
  }
}

/**
 * The rows of an opening's detail, in order: the fields with a priority (lowest first, equal ones in the
 * server's order), then the others in the server's order with the first picture gallery at their head and
 * the other galleries without a priority left out. Empty answers, answers of a kind the app does not know
 * and the fields told elsewhere (start time, region, route ends) are not rows. A single location answer,
 * whatever its id, is the first row and stands nowhere else.
 */
export function sortFieldViews(fieldViews: Iterable<FieldView> | null | undefined): FieldView[] {
  const kept = Array.from(fieldViews ?? []).filter((field) => isKnownField(field) && !isEmptyAnswer(field));
  const locations = kept.filter(isLocationField);

  const withPriority = kept
    .map((field, at) => ({ field, at, priority: priorityOf(field) }))
    .filter((entry): entry is { field: FieldView; at: number; priority: number } => entry.priority !== undefined)
    .sort((a, b) => a.priority - b.priority || a.at - b.at)
    .map((entry) => entry.field);

  const others = kept.filter((field) => priorityOf(field) === undefined);
  const firstGallery = others.find(isGalleryField);
  const otherPart = firstGallery ? [firstGallery, ...others.filter((field) => !isGalleryField(field))] : others;

  const rows = [...withPriority, ...otherPart].filter((field) => !NOT_ROWS.has(field.id));
  if (locations.length !== 1) return rows;
  const [single] = locations;
  return [single, ...rows.filter((field) => field !== single)];
}

/** The position of the last row with a priority, -1 when no row has one. */
export function lastPriorityIndex(rows: readonly FieldView[]): number {
  for (let at = rows.length - 1; at >= 0; at -= 1) if (priorityOf(rows[at]) !== undefined) return at;
  return -1;
}

export interface Route {
  readonly origin: LocationData;
  readonly destination: LocationData;
}

/**
 * The route of an opening: present when exactly two of its answers are locations and these two are the
 * origin and the destination field. Two other locations make no route; each is then a row of its own.
 */
export function findRoute(fieldViews: Iterable<FieldView> | null | undefined): Route | null {
  const locations = Array.from(fieldViews ?? []).filter(isLocationField);
  if (locations.length !== 2) return null;
  const origin = locations.find((field) => field.id === LOCATION_FIELD_ID);
  const destination = locations.find((field) => field.id === DESTINATION_FIELD_ID);
  if (!origin || !destination) return null;
  return { origin: origin.fieldData as LocationData, destination: destination.fieldData as LocationData };
}
