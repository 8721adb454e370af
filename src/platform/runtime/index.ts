// Where the app runs. On a phone there is no page around it.

/** The origin ("http://host:port") of the page the app runs in; null outside a page. */
export function pageOrigin(): string | null {
  return null;
}

/** Whether the app runs in a browser page, where the browser sets some request headers itself. */
export function inBrowserPage(): boolean {
  return false;
}
