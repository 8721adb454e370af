import { Clipboard } from 'react-native';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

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
      return (await Clipboard.getString()) ?? '';
    } catch {
      return '';
    }
  },
};
