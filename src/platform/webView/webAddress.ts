/** The address when it is a web page's (http or https), else null. */
export function webAddress(source: unknown): string | null {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim()) ? uri.trim() : null;
}
