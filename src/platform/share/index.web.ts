import { clipboard as pageClipboard, type ClipboardService } from '../clipboard';
import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareSheet } from './types';

type ShareNavigator = { share?: (data: ShareData) => Promise<void> };

/** The text that stands for the content on the clipboard: the message, then the address unless it holds it. */
export function sharedText(content: ShareContent): string {
  const message = typeof content.message === 'string' ? content.message : '';
  const url = typeof content.url === 'string' ? content.url.trim() : '';
  if (!url || message.includes(url)) return message;
  return message ? `${message}\n${url}` : url;
}

/**
 * The browser's share sheet where it has one (phones); elsewhere, or when the browser refuses to open
 * it, the text goes on the clipboard, so that the user can paste it where they meant to send it.
 */
export function createPageShareSheet(
  nav: ShareNavigator | null | undefined = globalThis.navigator as ShareNavigator | undefined,
  clipboard: ClipboardService = pageClipboard,
): ShareSheet {
  return {
    async share(content) {
      const given = content !== null && typeof content === 'object' ? content : {};
      const text = sharedText(given);
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({
            ...(given.title ? { title: given.title } : {}),
            ...(typeof given.message === 'string' ? { text: given.message } : {}),
            ...(given.url ? { url: given.url } : {}),
          });
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        }
      }
      if (!text) return 'failed';
      return (await clipboard.setString(text)) ? 'copied' : 'failed';
    },
  };
}

export const shareSheet: ShareSheet = createPageShareSheet();
