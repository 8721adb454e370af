import { Platform, Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareSheet } from './types';

/** The text Android's sheet shares: it takes no address of its own, so the address goes in the text. */
function androidText(message: string, url: string | undefined): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message}\n${url}` : url;
}

/** The system's share sheet. */
export const shareSheet: ShareSheet = {
  async share(content, options = {}) {
    const message = typeof content?.message === 'string' ? content.message : '';
    const url = typeof content?.url === 'string' && content.url.trim() ? content.url.trim() : undefined;
    if (!message && !url) return 'failed';
    const title = typeof content?.title === 'string' ? content.title : undefined;
    try {
      const { action } = await Share.share(
        Platform.OS === 'android' ? { title, message: androidText(message, url) } : { title, message, url },
        { subject: options.subject, dialogTitle: options.dialogTitle },
      );
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
