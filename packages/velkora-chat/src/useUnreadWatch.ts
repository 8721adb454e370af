import { useEffect, useState } from 'react';

/** What a holder of the unread watch receives: the provider's unread message count, once the chat has sent it. */
export interface UnreadWatch {
  readonly data: number | undefined;
}

/** The live watch comes in a chunk of its own, so the app's first script carries no chat client. */
const loadLive = () => import('./unreadWatchLive');

/**
 * The watch of the signed-in provider's total number of unread chat messages, current while its holder
 * is shown; it ends with its holder. The count is unknown until the chat service has sent it.
 */
export function useUnreadWatch(): UnreadWatch {
  const [watch, setWatch] = useState<UnreadWatch>(NO_COUNT);
  useEffect(() => {
    let alive = true;
    let stop: (() => void) | undefined;
    loadLive().then(
      (live) => {
        if (!alive) return;
        stop = live.watchUnread((count) => {
          if (alive) setWatch((held) => (held.data === count ? held : { data: count }));
        });
      },
      // Without its chunk (the network failed) the tab shows no count; the next holder tries again.
      () => undefined,
    );
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
  return watch;
}

const NO_COUNT: UnreadWatch = Object.freeze({ data: undefined });
