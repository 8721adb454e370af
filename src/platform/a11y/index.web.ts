// In the browser the focus is the document's, the announcements go into one polite live region that
// stands empty in the page from the start (a region added together with its text is seldom read), and
// the scene's title is the page's. The region's words live in a closed shadow root: the screen reader
// reads them as any other, while the page's own text (a toast's, say) stays the only copy that a search
// of the page's text finds.
import { readTextScale, rootFontScale } from 'shared-components/utils';
import type { A11yService } from './types';

export type { A11yService } from './types';

const REGION_ID = 'velkora-announcer';

/** Where the words of the live region that the start-up put into the page go (none before it). */
let words: HTMLElement | undefined;

function region(): HTMLElement | undefined {
  return words?.isConnected ? words : undefined;
}

/** Puts the empty live region into the page; the start-up calls it before the first draw. */
export function mountAnnouncer(): void {
  if (typeof document === 'undefined' || region()) return;
  document.getElementById(REGION_ID)?.remove();
  const node = document.createElement('div');
  node.id = REGION_ID;
  node.setAttribute('role', 'status');
  node.setAttribute('aria-live', 'polite');
  node.setAttribute('aria-atomic', 'true');
  node.setAttribute('data-testid', 'announcer');
  // Read, not seen.
  Object.assign(node.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  words = document.createElement('span');
  node.attachShadow({ mode: 'closed' }).appendChild(words);
  document.body.appendChild(node);
}

let clearing: ReturnType<typeof setTimeout> | undefined;

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

export const a11y: A11yService = {
  focus(target, options) {
    if (!isElement(target) || !target.isConnected) return;
    // A heading or a text takes the focus from a script only, never from Tab.
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
      // Not a control: no ring is drawn around it (the drawing stays as it was).
      target.style.outline = 'none';
    }
    // A focus that follows a heading drawn anew moves nothing the provider may have scrolled to.
    target.focus(options?.keepScroll ? { preventScroll: true } : undefined);
  },
  focused() {
    if (typeof document === 'undefined') return undefined;
    const active = document.activeElement;
    return active && active !== document.body ? active : undefined;
  },
  isDrawn(target) {
    if (!isElement(target) || !target.isConnected) return false;
    // A covered scene, or a control inside a closed list, is hidden from the reader.
    return target.closest('[aria-hidden="true"]') === null && target.getClientRects().length > 0;
  },
  announce(text) {
    const node = region();
    if (!node || !text) return;
    clearTimeout(clearing);
    // The same words twice are a change as well: empty first, then write.
    node.textContent = '';
    setTimeout(() => {
      node.textContent = text;
    }, 50);
    clearing = setTimeout(() => {
      node.textContent = '';
    }, 7000);
  },
  headingIn(root) {
    if (!isElement(root)) return undefined;
    return root.querySelector('h1, [role="heading"][aria-level="1"]') ?? undefined;
  },
  textOf(target) {
    return isElement(target) ? (target.textContent ?? '').trim() : '';
  },
  hasFocusWithin(root) {
    if (!isElement(root) || typeof document === 'undefined') return false;
    const active = document.activeElement;
    return active !== null && active !== document.body && root.contains(active);
  },
  setTitle(title) {
    if (typeof document !== 'undefined' && title) document.title = title;
  },
  fontScale: readTextScale,
};

// One reading of the root font for the app and the kit.
export { rootFontScale };
