// Where the app runs: a browser page, unless the code was loaded without one (a test under Node).

/** The origin ("http://host:port") of the page the app runs in; null outside a page or for a file:// page. */
export function pageOrigin(win: Pick<Window, 'location'> | null | undefined = globalThis.window): string | null {
  try {
    const origin = win?.location?.origin;
    return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/** Whether the app runs in a browser page, where the browser sets some request headers itself. */
export function inBrowserPage(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}
