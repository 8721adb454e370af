// The provider's text size. In the browser the page's root font size carries it (the browser's own font
// size setting); a phone's system scales text itself, so there the scale is 1. Read once, when the kit
// loads, before any widget's styles are made.

/** The browser's default font size, which the type sizes are drawn for. */
const DEFAULT_ROOT_PX = 16;

/**
 * The root font size (a computed `font-size`, such as "20px") over the default, kept within 0.5 to 3 so
 * that a broken setting never draws the app unreadable; 1 where it cannot be read.
 */
export function rootFontScale(fontSize: string | undefined): number {
  const px = Number.parseFloat(fontSize ?? '');
  if (!Number.isFinite(px) || px <= 0 || !/^\s*[\d.]+px\s*$/.test(fontSize ?? '')) return 1;
  return Math.min(3, Math.max(0.5, px / DEFAULT_ROOT_PX));
}

/** The scale of the page's root font now; 1 where there is no page (a phone, a test without one). */
export function readTextScale(): number {
  // Read through the global scope, which a phone's build types without a page.
  const page = globalThis as {
    document?: { documentElement?: unknown };
    getComputedStyle?: (element: never) => { fontSize?: string };
  };
  const root = page.document?.documentElement;
  if (!root || typeof page.getComputedStyle !== 'function') return 1;
  return rootFontScale(page.getComputedStyle(root as never).fontSize);
}

/** How much larger the provider wants text than the default, as read when the kit loaded. */
export const TEXT_SCALE = readTextScale();

/** A type size drawn as given on every screen, grown with the provider's text size. */
export function grownType(size: number): number {
  return size * TEXT_SCALE;
}
