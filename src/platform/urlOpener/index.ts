import { Linking } from 'react-native';
import { linking } from '../linking';
import type { UrlOpener } from './types';

export type { LinkListener, UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // Links into the app are the linking facility's; the opener hands them on for its callers.
  getInitialURL: linking.getInitialURL,
  addLinkListener: linking.addLinkListener,
};
