/**
 * An answer's status as a whole number: a number by its whole part, a text by the decimal digits it
 * begins with. A missing, empty, zero or unreadable status counts as 400.
 */
export function readStatus(status: unknown): number {
  let value = Number.NaN;
  if (typeof status === 'number') value = Number.isFinite(status) ? Math.trunc(status) : Number.NaN;
  else if (typeof status === 'string') {
    // Digits from the first character: " 401" is no status, and must not sign the provider out.
    const digits = /^(\d+)/.exec(status);
    value = digits ? Number.parseInt(digits[1]!, 10) : Number.NaN;
  }
  return Number.isNaN(value) || value === 0 ? 400 : value;
}
