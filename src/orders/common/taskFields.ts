// Labels and display texts of the answered fields of an order, and the Jalali texts of task times.
// Everything here is pure: a field that lacks what its kind needs gives the empty text, never a throw,
// so that one odd answer from the server cannot take a row or a detail screen down with it.
import type {
  BooleanData,
  FieldData,
  FieldView,
  GalleryData,
  LocationData,
  MultiSelectData,
  NumberData,
  Option,
  RegionData,
  SingleSelectData,
  TaskTimeData,
  TextData,
} from '../../core/models';
import { getJalaliDateObj } from '../../core/utils/jalali';
import { uiTexts } from '../../texts';

/** The `model` texts of the nine kinds of answered field. */
export const FieldDataEnum = Object.freeze({
  TextDataModel: 'TextData',
  NumberDataModel: 'NumberData',
  SingleSelectDataModel: 'SingleSelectData',
  MultiSelectDataModel: 'MultiSelectData',
  BooleanDataModel: 'BooleanData',
  RegionDataModel: 'RegionData',
  TaskTimeDataModel: 'TaskTimeData',
  LocationDataModel: 'LocationData',
  GalleryDataModel: 'GalleryData',
} as const);
export type FieldDataEnum = (typeof FieldDataEnum)[keyof typeof FieldDataEnum];

/** Fields whose label is the app's own rather than the one the server sends. */
export const REGION_FIELD_ID = 'REGION_FIELD';
export const START_TIME_FIELD_ID = 'START_TIME_FIELD';
export const DESCRIPTION_FIELD_ID = 'DESCRIPTION_FIELD';

/** Region id to its display text: the `taskRegionsText` of an opening or a quote. */
export interface RegionTexts {
  get(id: string): string | undefined;
}

/** One field as a line of the detail screens. */
export interface FieldTextData {
  id: string;
  label: string;
  value: string;
}

/** The day-period words of a task time; each carries its own blanks and an Arabic comma. */
export const DAY_PERIOD_TEXTS = Object.freeze({
  morning: ' صبح\u060c ',
  noon: ' \u200cظهر\u060c ',
  afternoon: ' بعداز\u200cظهر\u060c ',
  evening: ' عصر\u060c ',
  night: ' شب\u060c ',
});

/** The value of an optional field; absent (and a `Some` of nothing) reads as undefined. */
function present<T>(value: Option<T> | undefined): T | undefined {
  const inner = typeof value?.getOrUndefined === 'function' ? value.getOrUndefined() : undefined;
  return inner === null ? undefined : inner;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const countOf = (items: unknown): number => {
  const { size, length } = (items ?? {}) as { size?: unknown; length?: unknown };
  return typeof size === 'number' ? size : typeof length === 'number' ? length : 0;
};

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function optionLabel(field: FieldView, id: unknown): string {
  if (typeof id !== 'string' || typeof field.values?.get !== 'function') return '';
  return textOf(field.values.get(id));
}

/** The field's label: the app's own for the region, start-time and description fields. */
export function getFieldLabel(field: FieldView): string {
  switch (field.id) {
    case REGION_FIELD_ID:
      return uiTexts.tLocation;
    case START_TIME_FIELD_ID:
      return uiTexts.tListTime;
    case DESCRIPTION_FIELD_ID:
      return uiTexts.tDesc;
    default:
      return textOf(field.label);
  }
}

/** A single choice: its option's label, one blank, then its free text. */
export function findSingleDataValue(field: FieldView): string {
  const data = field.fieldData as SingleSelectData | undefined;
  return `${optionLabel(field, data?.id)} ${textOf(present(data?.text))}`;
}

/** Several choices: each option's label in order (empty when unknown), joined by " - ". */
export function findMultiSelectData(field: FieldView): string {
  const ids = (field.fieldData as MultiSelectData | undefined)?.ids;
  return Array.from(ids ?? [], (id) => optionLabel(field, id)).join(' - ');
}

/**
 * The place of a region answer: the region's text (with " - " and the sub-region when there is one)
 * when it has an id; an id without a known text gives nothing at all; without an id, its free text.
 */
export function findRegion(data: RegionData | undefined, regionTexts: RegionTexts | undefined): string {
  if (!data) return '';
  const id = present(data.id);
  if (id === undefined) return textOf(present(data.text));
  const regionText = typeof regionTexts?.get === 'function' ? textOf(regionTexts.get(String(id))) : '';
  if (regionText === '') return '';
  const subRegion = present(data.subRegion);
  return subRegion === undefined ? regionText : `${regionText} - ${textOf(subRegion)}`;
}

/** The field's answer as one line of text, by the kind of its data; an unknown kind gives nothing. */
export function getFieldValue(
  field: FieldView,
  regionTexts: RegionTexts | undefined,
  zoneName: string | undefined,
): string {
  const data: FieldData | undefined = field.fieldData;
  switch (data?.model) {
    case FieldDataEnum.TextDataModel:
      return textOf((data as TextData).text);
    case FieldDataEnum.NumberDataModel: {
      const { number } = data as NumberData;
      return isFiniteNumber(number) ? String(number) : '';
    }
    case FieldDataEnum.SingleSelectDataModel:
      return findSingleDataValue(field);
    case FieldDataEnum.MultiSelectDataModel:
      return findMultiSelectData(field);
    case FieldDataEnum.BooleanDataModel:
      return (data as BooleanData).value === true ? uiTexts.yes : uiTexts.no;
    case FieldDataEnum.RegionDataModel:
      return `${textOf(zoneName)} - ${findRegion(data as RegionData, regionTexts)}`;
    case FieldDataEnum.TaskTimeDataModel:
      return calculateOpeningTime((data as TaskTimeData).dateTime);
    case FieldDataEnum.LocationDataModel: {
      const { x, y } = data as LocationData;
      return isFiniteNumber(x) && isFiniteNumber(y) ? `${x},${y}` : '';
    }
    default:
      return '';
  }
}

/** The field as {id, label, value}, one line of a detail screen. */
export function getFieldData(
  field: FieldView,
  regionTexts: RegionTexts | undefined,
  zoneName: string | undefined,
): FieldTextData {
  return { id: textOf(field.id), label: getFieldLabel(field), value: getFieldValue(field, regionTexts, zoneName) };
}

/** The day of a time in the Jalali calendar: weekday, day of month and month name. */
export function calculateOpeningDay(time: number): string {
  if (!isFiniteNumber(time)) return '';
  const { dayOfWeakName, day, monthName } = getJalaliDateObj(time);
  return `${dayOfWeakName} ${day} ${monthName}`;
}

/** The twelve-hour form of an hour of the day: 13 to 23 become 1 to 11; 0 and 12 stay. */
const twelveHour = (hour: number): number => (hour > 12 ? hour - 12 : hour);

function openingDayPeriod(hour: number): string {
  if (hour < 12) return DAY_PERIOD_TEXTS.morning;
  if (hour <= 14) return DAY_PERIOD_TEXTS.noon;
  if (hour <= 17) return DAY_PERIOD_TEXTS.afternoon;
  if (hour <= 20) return DAY_PERIOD_TEXTS.evening;
  return DAY_PERIOD_TEXTS.night;
}

/**
 * The three-hour window that starts at the hour of a task time, in twelve-hour form, with its day
 * period and day: "10 - 1 صبح، ..." for 10 o'clock. A missing time gives the empty text.
 */
export function calculateOpeningTime(time: number): string {
  if (!isFiniteNumber(time)) return '';
  const { hour } = getJalaliDateObj(time);
  const from = twelveHour(hour);
  const until = from + 3 > 12 ? from + 3 - 12 : from + 3;
  return `${from} - ${until}${openingDayPeriod(hour)}${calculateOpeningDay(time)}`;
}

/**
 * The start of a quoted task: the hour in twelve-hour form, its half of the day and the day. Noon
 * itself is called noon, as in the opening's window. Nothing (or 0) gives the empty text.
 */
export function calculateQuoteTime(time: number | undefined): string {
  if (!isFiniteNumber(time) || time <= 0) return '';
  const { hour } = getJalaliDateObj(time);
  const period = hour < 12 ? uiTexts.tAM : hour === 12 ? DAY_PERIOD_TEXTS.noon : uiTexts.tPM;
  return `${twelveHour(hour)}${period}${calculateOpeningDay(time)}`;
}

/** The picture fields that hold at least one picture, in their order. */
export function findGalleryDatas(fields: Iterable<FieldView> | undefined): FieldView[] {
  return Array.from(fields ?? []).filter(
    (field) =>
      field?.fieldData?.model === FieldDataEnum.GalleryDataModel &&
      countOf((field.fieldData as GalleryData).images) > 0,
  );
}
