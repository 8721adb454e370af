/** What a holder of the unread watch receives: the provider's unread message count, once the chat has sent it. */
export interface UnreadWatch {
  readonly data: number | undefined;
}

/**
 * The watch of the signed-in provider's total number of unread chat messages, current while its holder
 * is shown. Until the chat service is wired in it knows no number, so the chats tab shows no badge.
 */
export function useUnreadWatch(): UnreadWatch {
  return NO_COUNT;
}

const NO_COUNT: UnreadWatch = Object.freeze({ data: undefined });
