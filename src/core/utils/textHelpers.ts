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

/**
 * Arabic-script forms that Arabic keyboards type, each to the form Persian text uses: letter
 * variants to their Persian letter, the Arabic-Indic digits to the Persian digits. One code unit
 * to one code unit, so a text keeps its length.
 */
const ARABIC_TO_PERSIAN: ReadonlyMap<number, number> = new Map([
  [0x0603, 0x0635], // sign safha → sad
  [0x0604, 0x0633], // sign samvat → seen
  [0x0620, 0x06cc], // kashmiri yeh → farsi yeh
  [0x0623, 0x0627], // alef with hamza above → alef
  [0x0624, 0x0648], // waw with hamza above → waw
  [0x0625, 0x0627], // alef with hamza below → alef
  [0x0626, 0x06cc], // yeh with hamza above → farsi yeh
  [0x0629, 0x062a], // teh marbuta → teh
  [0x063b, 0x06a9], // keheh with two dots above → keheh
  [0x063c, 0x06a9], // keheh with three dots below → keheh
  [0x063d, 0x06cc], // farsi yeh with inverted v → farsi yeh
  [0x063e, 0x06cc], // farsi yeh with two dots above → farsi yeh
  [0x063f, 0x06cc], // farsi yeh with three dots above → farsi yeh
  [0x0643, 0x06a9], // kaf → keheh
  [0x0649, 0x06cc], // alef maksura → farsi yeh
  [0x064a, 0x06cc], // yeh → farsi yeh
  ...Array.from({ length: 10 }, (_, d) => [ARABIC_INDIC_ZERO + d, PERSIAN_ZERO + d] as [number, number]),
  [0x066b, 0x0631], // decimal separator → reh
  [0x0671, 0x0627], // alef wasla → alef
  [0x0672, 0x0627], // alef with wavy hamza above → alef
  [0x0673, 0x0627], // alef with wavy hamza below → alef
  [0x0675, 0x0627], // high hamza alef → alef
  [0x0676, 0x0648], // high hamza waw → waw
  [0x0677, 0x0648], // u with hamza above → waw
  [0x0678, 0x06cc], // high hamza yeh → farsi yeh
  [0x067c, 0x062a], // teh with ring → teh
  [0x067d, 0x062b], // teh with three dots above downwards → theh
  [0x06a7, 0x0641], // qaf with dot above → feh
  [0x06aa, 0x06a9], // swash kaf → keheh
  [0x06be, 0x0647], // heh doachashmee → heh
  [0x06c0, 0x0647], // heh with yeh above → heh
  [0x06cc, 0x06cc], // farsi yeh stays
  [0x06cd, 0x06cc], // yeh with tail → farsi yeh
  [0x06ce, 0x06cc], // yeh with small v → farsi yeh
  [0x06d0, 0x06cc], // e → farsi yeh
  [0x06cf, 0x0648], // waw with dot above → waw
]);

/**
 * Arabic letter and digit variants to their Persian forms (ي → ی, ك → ک, ٣ → ۳ and the rest of the
 * table above); every other character stays where it is. Each position is decided from the input
 * alone, so nothing is replaced twice.
 */
export function arabicToPersian(text: unknown): string {
  if (typeof text !== 'string') return '';
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const mapped = ARABIC_TO_PERSIAN.get(unit);
    out += mapped === undefined ? text[i] : String.fromCharCode(mapped);
  }
  return out;
}
