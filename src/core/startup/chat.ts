/**
 * The chat client as start-up sees it. The chat package puts its client behind these two calls;
 * until then they do nothing.
 */
export interface ChatClient {
  /** Connects the chat for the app kind, with the chat token and chat socket addresses. */
  startChat(appKind: string, tokenUrl: string, socketUrl: string): void;
  stopChat(): void;
  /** Forgets what the chat holds of the signed-in party (rooms, messages, users), at logout. */
  dropCaches?(): void;
}

let client: ChatClient | undefined;

/** Puts the chat package's client behind `startChat` and `stopChat`. */
export function setChatClient(next: ChatClient | undefined): void {
  client = next;
}

export function startChat(appKind: string, tokenUrl: string, socketUrl: string): void {
  client?.startChat(appKind, tokenUrl, socketUrl);
}

export function stopChat(): void {
  client?.stopChat();
}

/** The app kind this app signs on to the chat with. */
export const CHAT_APP_KIND = 'PRO';

/**
 * At logout: the chat stops, forgets the old account's rooms and messages, and connects anew with the
 * given addresses, so that it follows whoever signs in next and never shows the old account's chats.
 */
export function endChatSession(tokenUrl: string, socketUrl: string): void {
  if (!client) return;
  try {
    client.stopChat();
    client.dropCaches?.();
    client.startChat(CHAT_APP_KIND, tokenUrl, socketUrl);
  } catch (error) {
    // The logout goes on without the chat.
    console.log('chat restart failed', error);
  }
}
