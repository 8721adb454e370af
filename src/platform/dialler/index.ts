import { Platform } from 'react-native';
import { urlOpener } from '../urlOpener';
import { telLink } from './telLink';
import type { Dialler } from './types';

export type { Dialler } from './types';

/** On iOS the "telprompt" link asks before calling; Android's dialler always waits for the user. */
export const dialler: Dialler = {
  async dial(phoneNumber, prompt = false) {
    const link = telLink(phoneNumber, prompt && Platform.OS === 'ios' ? 'telprompt' : 'tel');
    if (!link) return false;
    try {
      await urlOpener.openURL(link);
      return true;
    } catch {
      return false;
    }
  },
};
