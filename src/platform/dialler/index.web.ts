import { urlOpener as pageUrlOpener, type UrlOpener } from '../urlOpener';
import { telLink } from './telLink';
import type { Dialler } from './types';

export type { Dialler } from './types';

/** A "tel:" link, which the browser hands to the system's dialler after asking the user itself. */
export function createPageDialler(opener: UrlOpener = pageUrlOpener): Dialler {
  return {
    async dial(phoneNumber) {
      const link = telLink(phoneNumber);
      if (!link) return false;
      try {
        await opener.openURL(link);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const dialler: Dialler = createPageDialler();
