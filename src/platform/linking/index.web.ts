import type { LinkingService, LinkListener } from './types';

export type { LinkingService, LinkListener } from './types';

/** The channel on which a page of the app's own origin (a return page in another tab) hands a link on. */
export const LINK_CHANNEL = 'velkora-links';

/** The message that carries a link: `{ url }`, from the app's own origin. */
function linkOf(data: unknown): string | null {
  const url = (data as { url?: unknown } | null)?.url;
  return typeof url === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(url.trim()) ? url.trim() : null;
}

type LinkWindow = Pick<Window, 'location' | 'addEventListener' | 'removeEventListener'> & {
  BroadcastChannel?: typeof BroadcastChannel;
};

/**
 * A page's links: it was opened with its own address; while it runs, a link reaches it as a change of
 * its address (history, the part after "#"), or as a message `{ url }` from a page of its own origin,
 * posted to it (a frame, a window it opened) or on the channel `LINK_CHANNEL` (another tab).
 */
export function createPageLinking(win: LinkWindow = window): LinkingService {
  return {
    getInitialURL: async () => win.location.href || null,
    addLinkListener(listener: LinkListener) {
      const onAddress = () => listener(win.location.href);
      const deliver = (data: unknown) => {
        const url = linkOf(data);
        if (url) listener(url);
      };
      const onWindowMessage = (event: MessageEvent) => {
        if (event.origin === win.location.origin) deliver(event.data);
      };
      // Only pages of the same origin can talk on a channel.
      const onChannelMessage = (event: MessageEvent) => deliver(event.data);
      win.addEventListener('popstate', onAddress);
      win.addEventListener('hashchange', onAddress);
      win.addEventListener('message', onWindowMessage);
      let channel: BroadcastChannel | null = null;
      try {
        channel = win.BroadcastChannel ? new win.BroadcastChannel(LINK_CHANNEL) : null;
        channel?.addEventListener('message', onChannelMessage);
      } catch {
        channel = null;
      }
      return () => {
        win.removeEventListener('popstate', onAddress);
        win.removeEventListener('hashchange', onAddress);
        win.removeEventListener('message', onWindowMessage);
        channel?.close();
      };
    },
  };
}

export const linking: LinkingService = createPageLinking();
