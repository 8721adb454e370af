// The amount of a credit top-up: what the amount field accepts as it is typed, and what the pay button
// lets through to the gateway chooser.
import { persianToEnglishNumber } from '../../core/utils';
import { formatCurrency } from '../../core/utils/commonHelpers';

/** The preset amounts of the credit screen, in toman, in the order they are offered. */
export const PRESET_AMOUNTS = ['50000', '100000', '200000', '500000', '1000000'] as const;

/** The smallest and largest top-up, both allowed, in toman. */
export const MIN_TOP_UP_TOMAN = 20_000;
export const MAX_TOP_UP_TOMAN = 99_000_000;

/** What a test deployment charges for its test amount, in toman. */
export const TEST_CHARGE_TOMAN = 1_000;

/** The plain decimal form of a whole number above zero: digits only, no leading zero. */
const WHOLE_ABOVE_ZERO = /^[1-9][0-9]*$/;

/** The field's text as digits: trimmed, without its "," separators, Persian digits made ASCII. */
export function amountDigits(text: string): string {
  return persianToEnglishNumber(text.trim().replace(/,/g, ''));
}

const aboveMax = (digits: string) =>
  digits.length > String(MAX_TOP_UP_TOMAN).length || Number(digits) > MAX_TOP_UP_TOMAN;

/** What becomes of a new text of the amount field. */
export type TypedAmount =
  | { kind: 'accepted'; /** ASCII digits, or "" for an empty field. */ digits: string }
  | { kind: 'invalid' }
  | { kind: 'tooLarge' };

/** Reads a new text of the amount field: empty, or a whole number above zero and at most the largest top-up. */
export function readTypedAmount(text: string): TypedAmount {
  const digits = amountDigits(text);
  if (digits === '') return { kind: 'accepted', digits };
  if (!WHOLE_ABOVE_ZERO.test(digits)) return { kind: 'invalid' };
  if (aboveMax(digits)) return { kind: 'tooLarge' };
  return { kind: 'accepted', digits };
}

/** What the pay button may do with the amount in the field. */
export type PayableAmount =
  | { kind: 'payable'; /** What is charged, in toman. */ charge: number }
  | { kind: 'invalid' }
  | { kind: 'belowMin'; digits: string };

/**
 * Checks the amount in the field before the gateway chooser opens. `testAmount` is the deployment's
 * test amount, charged as 1,000 toman; a deployment without one charges every amount as typed.
 */
export function checkPayableAmount(fieldText: string, testAmount?: number): PayableAmount {
  const digits = amountDigits(fieldText);
  if (!WHOLE_ABOVE_ZERO.test(digits) || aboveMax(digits)) return { kind: 'invalid' };
  const amount = Number(digits);
  if (testAmount !== undefined && amount === testAmount) return { kind: 'payable', charge: TEST_CHARGE_TOMAN };
  if (amount < MIN_TOP_UP_TOMAN) return { kind: 'belowMin', digits };
  return { kind: 'payable', charge: amount };
}

/** The amount with "," every three digits, as the field and the panel show it. */
export const groupedAmount = (amount: number | string) => formatCurrency(String(amount));
