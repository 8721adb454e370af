/** The dialler link of a number: spaces, dashes and brackets go; an empty number gives null. */
export function telLink(phoneNumber: unknown, scheme: 'tel' | 'telprompt' = 'tel'): string | null {
  if (typeof phoneNumber !== 'string') return null;
  const number = phoneNumber.replace(/[\s\-()]/g, '');
  return number === '' ? null : `${scheme}:${encodeURI(number)}`;
}
