/*
 * Adapts React Native's linking to the app's service: each event is unwrapped to its bare address,
 * and the subscription becomes a removal function.
 */
import { Linking } from 'react-native';
import type { LinkingService } from './types';

export type { LinkingService, LinkListener } from './types';

export const linking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
