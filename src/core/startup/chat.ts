/**
 * The chat client as start-up sees it. The chat package puts its client behind these two calls;
 * until then they do nothing.
 */
export interface ChatClient {
  /** Connects the chat for the app kind, with the chat token and chat socket addresses. */
  startChat(appKind: string, tokenUrl: string, socketUrl: string): void;
  stopChat(): void;
  /** At logout: drops the connection and everything the chat holds of the old account. */
  resetChat?(): void;
  /** The network is back (the server socket has just opened): a chat waiting to connect tries now. */
  chatNetworkBack?(): void;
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

export function resetChat(): void {
  client?.resetChat?.();
}

export function chatNetworkBack(): void {
  client?.chatNetworkBack?.();
}

/** The logout as the chat takes it: no room of the old account may reach the next one. */
export const chatLogout = { onUserLogout: resetChat };

/** The app kind this app signs on to the chat with. */
export const CHAT_APP_KIND = 'PRO';
