import { deepFreeze } from './deepFreeze';

/** Texts of the credit and package screens that the UI text table does not hold. */
export const paymentTexts = deepFreeze({
  /** After a package's length in days: "30 روز". */
  days: 'روز',
} as const);
