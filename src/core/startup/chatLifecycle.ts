import type { AppStateService } from '../../platform/appState';
import { CHAT_APP_KIND, type ChatClient } from './chat';

/**
 * Keeps the chat connected while the app is in front: stopped on every trip to the background and
 * started again, with the current addresses, when the app comes back, once start-up has started it.
 */
export function createChatLifecycle(chat: ChatClient, addresses: () => { tokenUrl: string; socketUrl: string }) {
  let started = false;
  let running = false;
  const connect = () => {
    const { tokenUrl, socketUrl } = addresses();
    running = true;
    try {
      chat.startChat(CHAT_APP_KIND, tokenUrl, socketUrl);
    } catch (error) {
      // The chat is a part of the app, not its start: the rest goes on without it.
      console.log('chat start failed', error);
    }
  };
  return {
    /** After the server answered the start-up probe. */
    start(): void {
      if (started) return;
      started = true;
      connect();
    },
    /** Follows the app's state until the returned function is called. */
    follow(appState: AppStateService): () => void {
      return appState.addChangeListener((state) => {
        if (state === 'background') {
          if (!running) return;
          running = false;
          try {
            chat.stopChat();
          } catch (error) {
            console.log('chat stop failed', error);
          }
        } else if (started && !running) {
          connect();
        }
      });
    },
  };
}
