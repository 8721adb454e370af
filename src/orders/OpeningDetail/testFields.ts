// Small answered fields for the detail's tests, named by what they hold.
import { FieldData, FieldView } from '../../core/models';

/** A kind of answer that this app does not know. */
export class VideoData extends FieldData {
  readonly model = 'VideoData';
}

const picture = (id: string) => ({
  _id: id,
  alt: '',
  extension: '.jpg',
  init: 1,
  sizes: [{ height: 300, width: 400 }],
  source: 'TaskPic',
});

type Extra = { priority?: number; label?: string; values?: Record<string, string> };

const make = (id: string, fieldData: unknown, extra: Extra = {}) =>
  FieldView.fromObject({ fieldData, id, label: extra.label ?? `label-${id}`, values: extra.values ?? {}, ...extra });

export const f = {
  text: (id: string, text = `text-${id}`, extra?: Extra) => make(id, { model: 'TextData', text }, extra),
  number: (id: string, number: number, extra?: Extra) => make(id, { model: 'NumberData', number }, extra),
  multi: (id: string, ids: string[], extra?: Extra) => make(id, { model: 'MultiSelectData', ids }, extra),
  gallery: (id: string, pictureIds: string[], extra?: Extra) =>
    make(id, { model: 'GalleryData', images: pictureIds.map(picture) }, extra),
  location: (id: string, x: number, y: number, extra?: Extra) => make(id, { model: 'LocationData', x, y }, extra),
  region: (id: string, region: Record<string, string>, extra?: Extra) =>
    make(id, { model: 'RegionData', ...region }, extra),
  time: (id: string, dateTime: number, extra?: Extra) => make(id, { model: 'TaskTimeData', dateTime }, extra),
  unknown: (id: string, extra?: Extra) => make(id, new VideoData(), extra),
};

export const idsOf = (fields: readonly FieldView[]) => fields.map((field) => field.id);
