import { PriceUnit } from '../../core/models';
import { formatCurrency } from '../../core/utils/commonHelpers';
import { arabicToPersian, persianToEnglishNumber } from '../../core/utils/textHelpers';
import { numberToPersianWords } from '../../core/utils/numberToPersianWords';
import { uiTexts } from '../../texts';

/** The picker value of the needs-more-details entry, apart from any real unit (a unit may be called `Total`). */
export const ZERO_QUOTE_VALUE = 'ZERO_QUOTE_VALUE';

/** The most characters the price field shows, separators included: 999,999,999. */
export const OFFER_PRICE_MAX_LENGTH = 11;

/** The most digits a price has: what fits the field with its separators. */
export const OFFER_PRICE_MAX_DIGITS = 9;

/** What the form reports as the price while nothing is typed: no price, sent as 0. */
export const NO_PRICE = '0';

/** The unit that stands for "needs more details" instead of a price. */
export function needsMoreDetailsUnit(): PriceUnit {
  return new PriceUnit('Total', uiTexts.quotePriceZero);
}

/**
 * The ASCII digits of what was typed into the price field: blanks at the ends trimmed, the
 * separators dropped, Arabic and Persian digits made ASCII. Anything else that slipped past the
 * numeric keyboard (a browser lets letters through) is dropped too, so the price always parses.
 */
export function offerPriceDigits(typed: unknown): string {
  const text = typeof typed === 'string' ? typed.trim().replace(/,/g, '') : '';
  return persianToEnglishNumber(arabicToPersian(text)).replace(/[^0-9]/g, '');
}

/** The price as the field shows it: "," every three digits from the right. */
export function offerPriceShown(digits: string): string {
  return formatCurrency(digits);
}

/** The line under the price: the amount in words and the word toman, or a single blank for no digits. */
export function offerPriceWords(digits: string): string {
  return digits === '' ? ' ' : `${numberToPersianWords(digits)} ${uiTexts.toman}`;
}

/**
 * The whole number of toman that a price text begins with; 0 when it begins with no digit (an
 * emptied field), so the form never sends a price without a number.
 */
export function offerPriceAmount(text: unknown): number {
  const match = typeof text === 'string' ? /^\s*([0-9]+)/.exec(text) : null;
  return match ? Number.parseInt(match[1], 10) : 0;
}

/**
 * The quote's price as the form holds it, in one place: the ASCII digits typed (leading zeros kept as
 * typed; "" once the field was emptied, null while nothing was ever typed), the unit, and whether
 * "needs more details" is chosen. A price typed before "needs more details" stays, and comes back when
 * a unit is chosen again.
 */
export interface QuotePrice {
  readonly digits: string | null;
  readonly unit: PriceUnit;
  readonly needMore: boolean;
}

/** The price of a fresh form: nothing typed, the first of the units (or "needs more details" without any). */
export function firstQuotePrice(units: readonly PriceUnit[]): QuotePrice {
  return { digits: null, unit: units[0] ?? needsMoreDetailsUnit(), needMore: false };
}

/** The price the form goes on with: the digits typed, `NO_PRICE` for none or for "needs more details". */
export function quotePriceText(price: QuotePrice): string {
  return price.needMore || !price.digits ? NO_PRICE : price.digits;
}
