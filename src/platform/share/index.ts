import { Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(content, options = {}) {
    try {
      const { action } = await Share.share(
        { title: content.title, message: content.message ?? '', url: content.url },
        { subject: options.subject, dialogTitle: options.dialogTitle },
      );
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
