/**
 * A whole number in Persian words, so a provider can read back a typed amount ("یکصد هزار" under
 * 100,000). The digit string is read group by group, so any length up to 66 digits is exact.
 */

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'] as const;
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'] as const;
const HUNDREDS = ['', 'یکصد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'] as const;
/** 10 to 20, in order. */
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
  'بیست',
] as const;
/** The scale word of each group of three, the last group (index 0) having none. */
const SCALES = [
  '',
  'هزار',
  'میلیون',
  'میلیارد',
  'بیلیون',
  'بیلیارد',
  'تریلیون',
  'تریلیارد',
  'کوآدریلیون',
  'کادریلیارد',
  'کوینتیلیون',
  'کوانتینیارد',
  'سکستیلیون',
  'سکستیلیارد',
  'سپتیلیون',
  'سپتیلیارد',
  'اکتیلیون',
  'اکتیلیارد',
  'نانیلیون',
  'نانیلیارد',
  'دسیلیون',
  'دسیلیارد',
] as const;

export const PERSIAN_ZERO = 'صفر';
export const PERSIAN_OUT_OF_RANGE = 'خارج از محدوده';
const JOINER = ' و ';
/** 22 groups of three digits, one per scale word. */
const MAX_LENGTH = 66;

/** Words of 1 to 99. */
function belowHundred(value: number): string[] {
  if (value < 10) return [ONES[value]];
  if (value <= 20) return [TEENS[value - 10]];
  const units = value % 10;
  const tens = TENS[Math.floor(value / 10)];
  return units === 0 ? [tens] : [tens, ONES[units]];
}

/** Words of 1 to 999. */
function groupWords(value: number): string {
  const rest = value % 100;
  const words: string[] = value >= 100 ? [HUNDREDS[Math.floor(value / 100)]] : [];
  if (rest > 0) words.push(...belowHundred(rest));
  return words.join(JOINER);
}

/** The digit text of a string, or of a whole non-negative number; undefined for anything else. */
function digitText(input: unknown): string | undefined {
  if (typeof input === 'number') {
    return Number.isInteger(input) && input >= 0 ? BigInt(input).toString() : undefined;
  }
  return typeof input === 'string' && /^[0-9]+$/.test(input) ? input : undefined;
}

/**
 * `text` in Persian words, its groups of three joined by " و " with their scale words: "1000001" reads
 * "یک میلیون و یک". In digits mode each group stays a plain number ("50000" reads "50 هزار").
 * Zero reads "صفر" and a text longer than 66 characters "خارج از محدوده". A text that is not all ASCII
 * digits (or a number that is not a whole one from 0 up) gives the empty text.
 */
export function numberToPersianWords(text: string | number, digitsMode = false): string {
  const digits = digitText(text);
  if (digits === undefined) return '';
  if (/^0+$/.test(digits)) return PERSIAN_ZERO;
  if (digits.length > MAX_LENGTH) return PERSIAN_OUT_OF_RANGE;
  const padded = digits.padStart(Math.ceil(digits.length / 3) * 3, '0');
  const groupCount = padded.length / 3;
  const parts: string[] = [];
  for (let i = 0; i < groupCount; i += 1) {
    const value = Number(padded.slice(i * 3, i * 3 + 3));
    if (value === 0) continue;
    const part = digitsMode ? String(value) : groupWords(value);
    const scale = SCALES[groupCount - 1 - i];
    parts.push(scale ? `${part} ${scale}` : part);
  }
  return parts.join(JOINER);
}
