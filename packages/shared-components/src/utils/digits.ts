// Digit and thousands helpers of the price field, also used by the app's text helpers.

/** Code point of the Persian digit zero (۰); the other nine follow it. */
export const PERSIAN_ZERO = 0x06f0;

/** Persian digits (۰ to ۹) to ASCII digits; every other character, Arabic-Indic digits included, stays. */
export function persianDigitsToAscii(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
}

/** "," between every group of three digits from the right; fewer than four characters stay as they are. */
export function withThousands(digits: string): string {
  return digits.length < 4 ? digits : digits.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}
