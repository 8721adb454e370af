import type { ComponentBoundAction } from '../../core/connector';
import { appStorage, type AppStorage } from '../../core/storage';

/** The connected screen's dispatch, as far as the saved messages use it. */
export type SavedMessagesDispatch = (action: ComponentBoundAction) => unknown;

/** Where the saved messages live: the device's storage unless a test hands in its own. */
export type QuoteMessageStorage = Pick<AppStorage, 'getQuoteMessages' | 'setQuoteMessage'>;

/** The most saved messages the quote form offers. */
export const SHOWN_SAVED_MESSAGES = 4;

/** Reads the saved messages into the store, where the list finds them; gives back what `dispatch` gave. */
export function loadQuoteMessages(dispatch: SavedMessagesDispatch, storage: QuoteMessageStorage = appStorage): unknown {
  return dispatch(storage.getQuoteMessages());
}

/**
 * Whether a sent message is kept for later quotes: it holds more than blanks and is not the saved
 * message that was picked and sent unchanged. The same text typed again is kept again.
 */
export function isQuoteMessageToSave(messageText: string, chosenDefMessage: string): boolean {
  return messageText.trim() !== '' && messageText !== chosenDefMessage;
}

/** After a quote went out: keeps its message, as typed, when it is worth offering again. */
export function saveSentQuoteMessage(
  dispatch: SavedMessagesDispatch,
  messageText: string,
  chosenDefMessage: string,
  storage: QuoteMessageStorage = appStorage,
): boolean {
  if (!isQuoteMessageToSave(messageText, chosenDefMessage)) return false;
  dispatch(storage.setQuoteMessage(messageText));
  return true;
}
