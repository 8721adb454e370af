// The price field's reading of what was typed: Persian digits count as digits, "," and outer blanks
// are ignored, anything else is not a price.
import { persianDigitsToAscii, withThousands } from '../../utils/digits';

/** Whole numbers stay exact (and print without an exponent) up to this many digits. */
export const MAX_PRICE_DIGITS = 15;

export type PriceReading =
  | { kind: 'empty' }
  | { kind: 'amount'; amount: number; shown: string }
  /** Digits only, but more than a price can hold exactly. */
  | { kind: 'tooLong' }
  | { kind: 'notANumber' };

export function readPrice(raw: unknown): PriceReading {
  const cleaned = (typeof raw === 'string' ? raw : '').trim().replace(/,/g, '');
  if (cleaned === '') return { kind: 'empty' };
  const ascii = persianDigitsToAscii(cleaned);
  if (!/^[0-9]+$/.test(ascii)) return { kind: 'notANumber' };
  const digits = ascii.replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_PRICE_DIGITS) return { kind: 'tooLong' };
  return { kind: 'amount', amount: Number(digits), shown: withThousands(digits) };
}
