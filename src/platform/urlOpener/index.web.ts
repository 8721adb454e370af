import { createPageLinking } from '../linking';
import type { UrlOpener } from './types';

export type { LinkListener, UrlOpener } from './types';

/** Schemes that a browser hands to a page or to the system: web pages, the dialler, mail and SMS. */
const OPENABLE = /^(https?|tel|mailto|sms):/i;
const NEW_TAB = /^https?:/i;

export function createPageUrlOpener(win: Window = window): UrlOpener {
  const links = createPageLinking(win);
  return {
    canOpenURL: async (url) => typeof url === 'string' && OPENABLE.test(url.trim()),
    async openURL(url) {
      const address = typeof url === 'string' ? url.trim() : '';
      if (!OPENABLE.test(address)) throw new Error(`cannot open ${String(url)}`);
      if (NEW_TAB.test(address)) {
        // A page of its own, which cannot reach back into the app.
        win.open(address, '_blank', 'noopener,noreferrer');
        return;
      }
      win.location.assign(address);
    },
    // Links into the app are the linking facility's; the opener hands them on for its callers.
    getInitialURL: links.getInitialURL,
    addLinkListener: links.addLinkListener,
  };
}

export const urlOpener: UrlOpener = createPageUrlOpener();
