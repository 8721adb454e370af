// The chat client as the app's start-up drives it. The client's code (and the JSON-RPC library)
// comes in its own chunk, fetched when start-up first starts the chat.
type ClientModule = typeof import('./client/Zevik');

let loading: Promise<ClientModule> | undefined;

function load(): Promise<ClientModule> {
  loading ??= import('./client/Zevik').catch((error: unknown) => {
    // Fetched again at the next start.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Each step runs after those asked before it, once the client's code is there. */
function then(step: (module: ClientModule) => void, fetch: boolean): void {
  const ready = fetch ? load() : loading;
  ready?.then(step).catch((error: unknown) => console.log('chat client step failed', error));
}

export const chatClient = {
  startChat(appKind: string, tokenUrl: string, socketUrl: string): void {
    then(({ Zevik }) => Zevik.start(appKind, tokenUrl, socketUrl), true);
  },
  stopChat(): void {
    then(({ Zevik }) => Zevik.stop(), false);
  },
  resetChat(): void {
    then(({ Zevik }) => Zevik.reset(), false);
  },
};
