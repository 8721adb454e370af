// The chat client as the app's start-up drives it. Start-up only says what it wants (started with
// these addresses, stopped, reset); the client, whose code and JSON-RPC library come in the chat's
// own chunk, follows it once something of the chat (a chat scene, the tab badge) has loaded it.

export interface ChatStart {
  readonly running: boolean;
  readonly appKind: string;
  readonly tokenUrl: string;
  readonly socketUrl: string;
}

export type ChatStartEvent = 'start' | 'stop' | 'reset' | 'networkBack';

let wanted: ChatStart = { running: false, appKind: '', tokenUrl: '', socketUrl: '' };
const followers = new Set<(event: ChatStartEvent, start: ChatStart) => void>();

function tell(event: ChatStartEvent): void {
  for (const follower of followers) follower(event, wanted);
}

export const chatClient = {
  startChat(appKind: string, tokenUrl: string, socketUrl: string): void {
    wanted = { running: true, appKind, tokenUrl, socketUrl };
    tell('start');
  },
  stopChat(): void {
    wanted = { ...wanted, running: false };
    tell('stop');
  },
  resetChat(): void {
    tell('reset');
  },
  /** The app's server socket has just opened: the network is there, so the chat need not wait to try. */
  chatNetworkBack(): void {
    tell('networkBack');
  },
};

/**
 * Follows what start-up wants from now on; a follower that comes late is started at once when
 * start-up has started the chat already. Gives the function that ends the following.
 */
export function followChatStart(follower: (event: ChatStartEvent, start: ChatStart) => void): () => void {
  followers.add(follower);
  if (wanted.running) follower('start', wanted);
  return () => void followers.delete(follower);
}
