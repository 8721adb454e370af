// The price and area inputs read what was typed as a whole number from the start of the text, up to
// the first character that is not a digit. Persian and Arabic digits are taken as the digits they
// are, as in the app's other number inputs.
import { arabicToPersian, persianToEnglishNumber } from '../../../core/utils/textHelpers';

/** The typed text without its separators and its blanks at both ends. */
export function cleanPriceText(text: string): string {
  return text.trim().replace(/,/g, '').trim();
}

/** The whole number at the start of the text; undefined when it does not start with a digit. */
export function readWholeNumber(text: string): number | undefined {
  const digits = /^[0-9]+/.exec(persianToEnglishNumber(arabicToPersian(text)));
  return digits ? Number(digits[0]) : undefined;
}

/**
 * A typed price: none for an empty input, else the number it starts with. A text that does not
 * start with a digit counts as empty, so no price that is not a number is ever kept.
 */
export function parsePriceInput(text: string): number | undefined {
  const cleaned = cleanPriceText(text);
  return cleaned === '' ? undefined : readWholeNumber(cleaned);
}

/** A typed area: -1 for an empty input (or one that does not start with a digit), else the number it starts with. */
export function parseAreaInput(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? -1 : (readWholeNumber(trimmed) ?? -1);
}

/** The most characters a price or area input takes, its separators included. */
export const PRICE_INPUT_MAX_LENGTH = 10;
