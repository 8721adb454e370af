// One import for what the component kit, the chat and the screens share of the helpers.
export { httpToWS, isNumber, makeItPrice, persianToEnglishNumber, arabicToPersian } from './textHelpers';
export { getSmallImageSize, getBigImageSize } from './imageSizes';
export { numberToPersianWords, PERSIAN_OUT_OF_RANGE, PERSIAN_ZERO } from './numberToPersianWords';
export {
  getJalaiDateFromLong,
  getJalaliDateMonthString,
  getJalaliDayString,
  checkIsToday,
  checkIsYesterday,
} from './jalali';
export type { JalaliDayAndHour } from './jalali';
/** The kit's and the chat's size scaling; the app's own style tables use `normalize` of `screenScale`. */
export { normalize } from 'shared-components/utils';
export { uuid } from '../uuid';
export {
  Logger,
  equalValue,
  equalOption,
  equalList,
  serializeOption,
  serializeList,
  deserializeOption,
  deserializeList,
  identity,
  unit,
} from './records';
export type { Equal, Unit } from './records';
