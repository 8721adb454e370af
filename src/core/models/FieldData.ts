import { BaseModel } from './BaseModel';
import { defineModel, list, option, plain, readFamilyMember } from './defineModel';
import { MultiSizeImage } from './values';

/**
 * The answer to one question of a customer's order. Never built directly: each kind derives from
 * it and names itself in `model`. The `as…` views give the same object as that kind, unchecked.
 */
export abstract class FieldData extends BaseModel {
  abstract readonly model: string;

  asGalleryData(): GalleryData {
    return this as unknown as GalleryData;
  }
  asBooleanData(): BooleanData {
    return this as unknown as BooleanData;
  }
  asNumberData(): NumberData {
    return this as unknown as NumberData;
  }
  asTaskTimeData(): TaskTimeData {
    return this as unknown as TaskTimeData;
  }
  asMultiSelectData(): MultiSelectData {
    return this as unknown as MultiSelectData;
  }
  asRegionData(): RegionData {
    return this as unknown as RegionData;
  }
  asTextData(): TextData {
    return this as unknown as TextData;
  }
  asSingleSelectData(): SingleSelectData {
    return this as unknown as SingleSelectData;
  }
  asLocationData(): LocationData {
    return this as unknown as LocationData;
  }

  /** Builds the kind that the record's `model` names (exact text). */
  static readonly fromObject = (record: unknown): FieldData =>
    record instanceof FieldData ? record : readFamilyMember<FieldData>('FieldData', fieldDataKinds, record);
}

const kind = <M extends string>(model: M) => ({ base: FieldData as abstract new () => FieldData, model });

export const GalleryData = defineModel(
  'GalleryData',
  [['images', list(MultiSizeImage.fromObject)]] as const,
  kind('GalleryData'),
);
export type GalleryData = InstanceType<typeof GalleryData>;

export const BooleanData = defineModel('BooleanData', [['value', plain<boolean>('boolean')]] as const, kind('BooleanData'));
export type BooleanData = InstanceType<typeof BooleanData>;

export const NumberData = defineModel('NumberData', [['number', plain<number>('number')]] as const, kind('NumberData'));
export type NumberData = InstanceType<typeof NumberData>;

/** The requested date and time, milliseconds since the epoch. */
export const TaskTimeData = defineModel('TaskTimeData', [['dateTime', plain<number>('number')]] as const, kind('TaskTimeData'));
export type TaskTimeData = InstanceType<typeof TaskTimeData>;

/** The chosen option ids; their labels are in `values` of the field. */
export const MultiSelectData = defineModel(
  'MultiSelectData',
  [['ids', list<string>('id')]] as const,
  kind('MultiSelectData'),
);
export type MultiSelectData = InstanceType<typeof MultiSelectData>;

/** `id` is a key of the answer's `taskRegionsText`; `subRegion` a further place; `text` free text. */
export const RegionData = defineModel(
  'RegionData',
  [
    ['id', option<string>('id')],
    ['subRegion', option<string>('text')],
    ['text', option<string>('text')],
  ] as const,
  kind('RegionData'),
);
export type RegionData = InstanceType<typeof RegionData>;

export const TextData = defineModel('TextData', [['text', plain<string>('text')]] as const, kind('TextData'));
export type TextData = InstanceType<typeof TextData>;

export const SingleSelectData = defineModel(
  'SingleSelectData',
  [
    ['id', plain<string>('id')],
    ['text', option<string>('text')],
  ] as const,
  kind('SingleSelectData'),
);
export type SingleSelectData = InstanceType<typeof SingleSelectData>;

/** A map point: `x` is the latitude, `y` the longitude. */
export const LocationData = defineModel(
  'LocationData',
  [
    ['x', plain<number>('number')],
    ['y', plain<number>('number')],
  ] as const,
  kind('LocationData'),
);
export type LocationData = InstanceType<typeof LocationData>;

/** The kinds in the order in which a record's `model` is matched. */
export const fieldDataKinds = [
  GalleryData,
  BooleanData,
  NumberData,
  TaskTimeData,
  MultiSelectData,
  RegionData,
  TextData,
  SingleSelectData,
  LocationData,
] as const;

const knownKinds: ReadonlySet<string> = new Set(fieldDataKinds.map((k) => k.MODEL));

/**
 * Whether a field record's answer may be read: false only for an answer that names a kind this app
 * does not know (a newer server's kind). Everything else is left to the readers, which refuse what is
 * malformed.
 */
export function hasKnownFieldKind(field: unknown): boolean {
  if (field === null || typeof field !== 'object') return true;
  const answer = (field as { fieldData?: unknown }).fieldData;
  if (answer === null || typeof answer !== 'object' || answer instanceof FieldData) return true;
  const model = (answer as { model?: unknown }).model;
  return typeof model !== 'string' || knownKinds.has(model);
}
