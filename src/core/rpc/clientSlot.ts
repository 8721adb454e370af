import type { AppDispatch, RequestShape, StoreClient } from '../store/createAppStore';

/** The request client as the store and its logout middleware see it. */
export interface SlotClient extends StoreClient {
  onUserLogout(): void;
}

/**
 * The store's request client before the client's code is there. The client, and the converters and
 * models it reads answers with, come with the start-up's code, which is fetched beside the root's and
 * runs only once the first scene is drawn; the store is made with the root, so it gets this stand-in,
 * and the client takes its place as it loads (`fill`). A request sent before then waits here and goes
 * out, in order, once the client is in; a logout before then has nothing to end, as the client is made
 * fresh.
 */
export class ClientSlot implements SlotClient {
  private client: SlotClient | undefined;
  private dispatch: AppDispatch | undefined;
  private waiting: RequestShape[] = [];

  /** Puts the client in the slot: it gets the store's dispatch and the requests that waited for it. */
  fill(client: SlotClient): void {
    if (this.client) throw new Error('the request client is in its slot already');
    this.client = client;
    if (this.dispatch) client.setDispatch(this.dispatch);
    const waiting = this.waiting;
    this.waiting = [];
    for (const request of waiting) client.postData(request);
  }

  setDispatch(dispatch: AppDispatch): void {
    this.dispatch = dispatch;
    this.client?.setDispatch(dispatch);
  }

  postData(request: RequestShape): void {
    if (this.client) this.client.postData(request);
    else this.waiting.push(request);
  }

  onUserLogout(): void {
    this.client?.onUserLogout();
  }
}

/** The slot of the app's one request client (`rpcClient` of ./index fills it as it loads). */
export const storeClient = new ClientSlot();
