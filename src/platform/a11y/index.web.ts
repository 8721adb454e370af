// In the browser the focus is the document's, the announcements go into one polite live region that
// stands empty in the page from the start (a region added together with its text is seldom read), and
// the scene's title is the page's.
import type { A11yService } from './types';

export type { A11yService } from './types';

const REGION_ID = 'velkora-announcer';

/** The live region, made on first use and kept for the page's life. */
function region(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  let node = document.getElementById(REGION_ID);
  if (!node) {
    node = document.createElement('div');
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
    document.body.appendChild(node);
  }
  return node;
}

let clearing: ReturnType<typeof setTimeout> | undefined;

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

export const a11y: A11yService = {
  focus(target) {
    if (!isElement(target) || !target.isConnected) return;
    // A heading or a text takes the focus from a script only, never from Tab.
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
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
  setTitle(title) {
    if (typeof document !== 'undefined' && title) document.title = title;
  },
};

/** Puts the empty live region into the page; the start-up calls it before the first draw. */
export function mountAnnouncer(): void {
  region();
}
