import { PERSIAN_ZERO, persianDigitsToAscii, withThousands } from 'shared-components/utils';

// The socket form of an address lives with the other address builders.
export { httpToWS } from '../http/urls';

const ARABIC_INDIC_ZERO = 0x0660;

/** True when the text is one or more ASCII digits and nothing else. */
export function isNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

/**
 * The price form of a number or a numeric text: "," between thousands of the whole part
 * (1234567 → "1,234,567"); a fraction of five or more digits gets a blank after every
 * complete group of three. Anything that is neither a number nor a text gives "".
 */
export function makeItPrice(value: unknown): string {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return '';
  } else if (typeof value !== 'string') {
    return '';
  }
  const text = String(value);
  const dot = text.indexOf('.');
  const whole = withThousands(dot < 0 ? text : text.slice(0, dot));
  let fraction = dot < 0 ? undefined : text.slice(dot + 1);
  if (fraction !== undefined && fraction.length >= 5) fraction = fraction.replace(/(\d{3})/g, '$1 ');
  return fraction === undefined ? whole : `${whole}.${fraction}`;
}

/** Persian digits (۰ to ۹) to ASCII digits; every other character, Arabic-Indic digits included, stays. */
export function persianToEnglishNumber(text: unknown): string {
  if (typeof text === 'number') return Number.isNaN(text) ? '' : String(text);
  if (typeof text !== 'string') return '';
  return persianDigitsToAscii(text);
}

const ARABIC_LETTERS: Readonly<Record<string, string>> = {
  '\u064a': '\u06cc', // yeh → Persian yeh
  '\u0649': '\u06cc', // alef maksura → Persian yeh
  '\u0643': '\u06a9', // kaf → keheh
  '\u06d5': '\u0647', // ae → heh
};

/** Arabic letter and digit variants (ي ى ك ە, ٠ to ٩) to their Persian forms. */
export function arabicToPersian(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/[\u064a\u0649\u0643\u06d5]/g, (c) => ARABIC_LETTERS[c] ?? c)
    .replace(/[\u0660-\u0669]/g, (d) => String.fromCharCode(d.charCodeAt(0) - ARABIC_INDIC_ZERO + PERSIAN_ZERO));
}
