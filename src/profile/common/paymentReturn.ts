// The link by which a bank page comes back to the app, and the bank page addresses the app opens.

/** What the payment return link says; only `status` and `hasPackage` are read. */
export type PaymentReturn = {
  /** "Success" or "Failure"; any other value, or none, is undefined. */
  status?: 'Success' | 'Failure';
  /** Whether the payment bought a discount package ("false" or absent: a credit top-up). */
  isPackage: boolean;
};

/** The query of a link, as keys and values; a link that cannot be read has none. */
export function linkQuery(url: string): URLSearchParams {
  if (typeof url !== 'string') return new URLSearchParams();
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const start = beforeHash.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : beforeHash.slice(start + 1));
}

/** Reads a payment return link. */
export function readPaymentReturn(url: string): PaymentReturn {
  const query = linkQuery(url);
  const status = query.get('status');
  const hasPackage = query.get('hasPackage');
  return {
    status: status === 'Success' || status === 'Failure' ? status : undefined,
    isPackage: hasPackage !== null && hasPackage !== 'false',
  };
}

/**
 * Whether an answer of a payment-link request is a page the app may show: an https address, or an http
 * one on the host of the API base itself (a local server). Anything else (another scheme, a script,
 * a plain http page elsewhere) is not opened.
 */
export function isPaymentPageAddress(address: unknown, apiBase: string): boolean {
  if (typeof address !== 'string') return false;
  let page: URL;
  try {
    page = new URL(address.trim());
  } catch {
    return false;
  }
  if (page.username !== '' || page.password !== '') return false;
  if (page.protocol === 'https:') return page.hostname !== '';
  if (page.protocol !== 'http:') return false;
  try {
    const api = new URL(apiBase);
    return api.protocol === 'http:' && api.host === page.host;
  } catch {
    return false;
  }
}
