import type { ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareSheet } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no share
 * sheet, so sharing fails. A phone loads `index.native.ts`, a page `index.web.ts`.
 */
export const shareSheet: ShareSheet = {
  share: async () => 'failed',
};
