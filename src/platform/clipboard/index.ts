import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no system
 * clipboard, so the text is kept in memory. A phone loads `index.native.ts`, a page `index.web.ts`.
 */
let kept = '';

export const clipboard: ClipboardService = {
  async setString(text) {
    kept = typeof text === 'string' ? text : '';
    return true;
  },
  getString: async () => kept,
};
