/** A sign-in code in an SMS: five ASCII digits with no letter, digit or "_" directly around them. */
const CODE = /\b\d{5}\b/;

/** The first sign-in code of an SMS body; nothing for a missing or blank body or one without a code. */
export function codeOfSms(body: unknown): string | undefined {
  if (typeof body !== 'string' || body.trim() === '') return undefined;
  return CODE.exec(body)?.[0];
}
