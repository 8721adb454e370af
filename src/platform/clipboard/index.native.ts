import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/** The phone's clipboard; a system that refuses or fails answers as the interface says, never with an error. */
export const clipboard: ClipboardService = {
  async setString(text) {
    try {
      Clipboard.setString(typeof text === 'string' ? text : '');
      return true;
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      const text = await Clipboard.getString();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
};
