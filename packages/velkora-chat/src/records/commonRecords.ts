// The records shared by both operation groups: pictures, prices, a customer's request and its
// answered fields, and the parties of a chat.
import { booleanCodec, listCodec, numberCodec, optionCodec, stringCodec } from '../common/codecLib';
import { enumCodec, enumValues, field, memberCodec, recordCodec, unionCodec, type Infer } from './recordKit';

/**
 * The type and the codec below are both derived from this list, so a name added or removed here
 * changes the two together.
 */
export const imageSourceValues = enumValues([
  'Zone',
  'ServiceZoneBody',
  'ArticleBody',
  'GadgetBody',
  'Blog',
  'Subcat',
  'ProVerification',
  'ProLicense',
  'ServiceBody',
  'Cat',
  'Service',
  'ProProfile',
  'CustomerTask',
  'Gadget',
  'ServicePriceBody',
  'ProGalleryPic',
]);
export type ImageSource = keyof typeof imageSourceValues;
export const imageSourceHelper = enumCodec<ImageSource>(imageSourceValues);

/**
 * One state covers hiring and feedback alike. The order of the names is no progression: 'Hired'
 * stands before 'Sent', so states must be compared by name and not by position.
 */
export const ostrakinQuoteStateValues = enumValues([
  'Hired',
  'FeedbackRejected',
  'Sent',
  'FeedbackSent',
  'FeedbackHidden',
  'FeedbackAccepted',
]);
export type OstrakinQuoteState = keyof typeof ostrakinQuoteStateValues;
export const ostrakinQuoteStateHelper = enumCodec<OstrakinQuoteState>(ostrakinQuoteStateValues);

/**
 * 'Total' and 'Hourly' do not follow the "Per" pattern, so the unit cannot be worked out by
 * cutting off a prefix.
 */
export const priceTypeValues = enumValues([
  'PerPage',
  'PerDay',
  'PerMinute',
  'PerVisit',
  'PerWord',
  'PerKg',
  'PerSession',
  'PerSquareMeter',
  'PerFloor',
  'PerProject',
  'Total',
  'Hourly',
  'PerStop',
  'PerWeek',
  'PerRoll',
  'PerFoil',
  'PerMonth',
  'PerMeter',
]);
export type PriceType = keyof typeof priceTypeValues;
export const priceTypeHelper = enumCodec<PriceType>(priceTypeValues);

/**
 * Height is declared before width, and both are plain numbers, so a mix-up passes the type check.
 */
export const imageSizeHelper = recordCodec([field('height', numberCodec), field('width', numberCodec)]);
export type ImageSize = Infer<typeof imageSizeHelper>;

/**
 * The identifier is _id here, while tasks and field values use id. The sizes are a list that may
 * be empty, so code that picks one needs an answer for that case.
 */
export const multiSizeImageHelper = recordCodec([
  field('init', numberCodec),
  field('source', imageSourceHelper),
  field('sizes', listCodec(imageSizeHelper)),
  field('alt', stringCodec),
  field('extension', stringCodec),
  field('_id', stringCodec),
]);
export type MultiSizeImage = Infer<typeof multiSizeImageHelper>;

/**
 * The value means little without its type: 20 with 'Hourly' and 20 with 'Total' are different
 * offers, so the two should be passed on and shown together.
 */
export const priceViewHelper = recordCodec([field('priceType', priceTypeHelper), field('value', numberCodec)]);
export type PriceView = Infer<typeof priceViewHelper>;

/**
 * The price is an option, so a quote may come without one. Whether it can be hired is a flag of
 * its own, to be read as given and not worked out from state.
 */
export const quoteViewHelper = recordCodec([
  field('state', ostrakinQuoteStateHelper),
  field('isHirable', booleanCodec),
  field('price', optionCodec(priceViewHelper)),
  field('text', stringCodec),
  field('init', numberCodec),
]);
export type GatewayQuoteView = Infer<typeof quoteViewHelper>;

/**
 * Each kind of answer names its payload to suit itself (value, number, dateTime, labels, text), so
 * code has to narrow on model before it reads one.
 */
export const booleanFieldDataViewHelper = memberCodec('BooleanFieldDataView', [field('value', booleanCodec)]);
export const taskTimeFieldDataViewHelper = memberCodec('TaskTimeFieldDataView', [field('dateTime', numberCodec)]);
export const singleSelectFieldDataViewHelper = memberCodec('SingleSelectFieldDataView', [field('value', stringCodec)]);
export const numberFieldDataViewHelper = memberCodec('NumberFieldDataView', [field('number', numberCodec)]);
export const multiSelectFieldDataViewHelper = memberCodec('MultiSelectFieldDataView', [
  field('labels', listCodec(stringCodec)),
]);
/**
 * The coordinates are called y and x here and are declared in that order, unlike the longitude and
 * latitude of a location message.
 */
export const locationFieldDataViewHelper = memberCodec('LocationFieldDataView', [
  field('y', numberCodec),
  field('x', numberCodec),
]);
export const galleryFieldDataViewHelper = memberCodec('GalleryFieldDataView', [
  field('images', listCodec(multiSizeImageHelper)),
]);
/**
 * Has the same shape as the text answer below; only the model name tells the two apart, so it must
 * be kept when an answer is copied.
 */
export const regionFieldDataViewHelper = memberCodec('RegionFieldDataView', [field('text', stringCodec)]);
export const textFieldDataViewHelper = memberCodec('TextFieldDataView', [field('text', stringCodec)]);

export type BooleanFieldDataView = Infer<typeof booleanFieldDataViewHelper>;
export type TaskTimeFieldDataView = Infer<typeof taskTimeFieldDataViewHelper>;
export type SingleSelectFieldDataView = Infer<typeof singleSelectFieldDataViewHelper>;
export type NumberFieldDataView = Infer<typeof numberFieldDataViewHelper>;
export type MultiSelectFieldDataView = Infer<typeof multiSelectFieldDataViewHelper>;
export type LocationFieldDataView = Infer<typeof locationFieldDataViewHelper>;
export type GalleryFieldDataView = Infer<typeof galleryFieldDataViewHelper>;
export type RegionFieldDataView = Infer<typeof regionFieldDataViewHelper>;
export type TextFieldDataView = Infer<typeof textFieldDataViewHelper>;

/**
 * A new kind of answer needs its own member codec and an entry here under the same name;
 * FieldDataView then widens by itself.
 */
export const fieldDataViewHelper = unionCodec({
  BooleanFieldDataView: booleanFieldDataViewHelper,
  TaskTimeFieldDataView: taskTimeFieldDataViewHelper,
  SingleSelectFieldDataView: singleSelectFieldDataViewHelper,
  NumberFieldDataView: numberFieldDataViewHelper,
  MultiSelectFieldDataView: multiSelectFieldDataViewHelper,
  LocationFieldDataView: locationFieldDataViewHelper,
  GalleryFieldDataView: galleryFieldDataViewHelper,
  RegionFieldDataView: regionFieldDataViewHelper,
  TextFieldDataView: textFieldDataViewHelper,
});
export type FieldDataView = Infer<typeof fieldDataViewHelper>;

/**
 * The answer sits one level down, beside its label. For an entry f whose value is a
 * NumberFieldDataView with number 3, the 3 is read as f.value.number, and for a boolean answer the
 * flag is f.value.value.
 */
export const fieldValueViewHelper = recordCodec([
  field('value', fieldDataViewHelper),
  field('label', stringCodec),
  field('id', stringCodec),
]);
export type FieldValueView = Infer<typeof fieldValueViewHelper>;

export const taskViewHelper = recordCodec([
  field('fieldValues', listCodec(fieldValueViewHelper)),
  field('serviceName', stringCodec),
  field('init', numberCodec),
  field('id', stringCodec),
]);
export type TaskView = Infer<typeof taskViewHelper>;

/**
 * Providers and customers have ids of the same shape, a single string, and the model name is what
 * keeps the two kinds apart.
 */
export const proIdHelper = memberCodec('ProId', [field('id', stringCodec)]);
export const customerIdHelper = memberCodec('CustomerId', [field('id', stringCodec)]);
export type ProId = Infer<typeof proIdHelper>;
export type CustomerId = Infer<typeof customerIdHelper>;

/**
 * Names a party wherever either side may stand: a message's sender, a room's other user, the user
 * to block and the parameter of useUserQuery. Passing on the bare id string loses which side it
 * belongs to.
 */
export const userIdHelper = unionCodec({ ProId: proIdHelper, CustomerId: customerIdHelper });
export type UserId = Infer<typeof userIdHelper>;
