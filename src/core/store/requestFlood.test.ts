// @vitest-environment node
// A server that answers request ids the app never used: each answer adds a request state. The cost
// of an answer must not grow with the states already held, and what is kept for components that
// sent nothing must stay bounded, while a screen's own requests still end as answered.
import { RpcClient } from '../rpc/RpcClient';
import { openSocket } from '../rpc/testkit';
import type { RpcResponse } from '../rpc/types';
import { disposeComponentState } from './actions';
import { createAppStore, type AppStore } from './createAppStore';
import { UNFOLLOWED_ENTRIES_KEPT } from './privateReducer';
import { UNFOLLOWED_STATES_KEPT } from './requestTable';
import { requestTableOf, selectRequestState } from './selectors';

const FLOOD = 20_000;


let client: RpcClient;
let store: AppStore;

beforeEach(() => {
  for (const name of ['log', 'error', 'warn', 'groupCollapsed', 'groupEnd'] as const)
    vi.spyOn(console, name).mockImplementation(() => {});
  client = new RpcClient({ createSocket: openSocket, http: () => ({}) as never });
  store = createAppStore(client);
  client.startApplication('flood-socket-token');
});
afterEach(() => vi.restoreAllMocks());

/** What the server answers: a status-only service, so that only the request state is written. */
const answer = (componentName: string, requestId: string, status: unknown = 200): RpcResponse => ({
  serviceGroup: 'PrTasksComponent',
  serviceName: 'doneThis',
  componentName,
  requestId,
  status,
  message: '',
  data: null,
});

/** Sends a screen's own request, as its creator would. */
function send(componentName: string, requestId: string): void {
  client.postData({
    serviceGroup: 'PrTasksComponent',
    serviceName: 'doneThis',
    componentName,
    forceLock: false,
    requestId,
    subscribe: false,
  });
}

/** Microseconds per answer over `count` unknown-id answers; the fastest of a few runs, against timer noise. */
function timeAnswers(componentName: string, from: number, count: number): number {
  let best = Infinity;
  for (let run = 0; run < 3; run += 1) {
    const start = performance.now();
    for (let n = 0; n < count; n += 1) client.sendToStore(answer(componentName, `unknown-${from}-${run}-${n}`));
    best = Math.min(best, ((performance.now() - start) * 1000) / count);
  }
  return best;
}

describe('answers with unknown request ids', () => {
  it('cost the same after 20,000 of them, and the screen’s own request still ends', () => {
    send('home', 'mine');
    expect(selectRequestState(store.getState(), 'home', 'mine')).toBe(0);
    timeAnswers('home', 0, 500); // warm-up
    const early = timeAnswers('home', 1, 500);
    for (let n = 0; n < FLOOD; n += 1) client.sendToStore(answer('home', `flood-${n}`));
    const late = timeAnswers('home', 2, 500);

    client.sendToStore(answer('home', 'mine'));
    expect(selectRequestState(store.getState(), 'home', 'mine')).toBe(200);
    expect(client.requestQueue.size).toBe(0);
    // A mounted screen's table is not cut: every state it was given is there.
    expect(requestTableOf(store.getState().PRIVATE.home).size).toBeGreaterThan(FLOOD);
    expect(late).toBeLessThan(early * 4);
  }, 60_000);

  it('keep only the newest states of a screen that has gone, and only so many such entries', () => {
    send('offer', 'sent-before-leaving');
    store.dispatch(disposeComponentState('offer'));
    send('home', 'mine');
    for (let n = 0; n < FLOOD; n += 1) client.sendToStore(answer('offer', `flood-${n}`, n % 2 ? 200 : '500'));
    client.sendToStore(answer('offer', 'sent-before-leaving'));

    const offer = requestTableOf(store.getState().PRIVATE.offer);
    expect(offer.size).toBe(UNFOLLOWED_STATES_KEPT);
    expect(offer.get('sent-before-leaving')).toBe(200);
    expect(offer.get(`flood-${FLOOD - 1}`)).toBe(200);
    expect(offer.get(`flood-${FLOOD - UNFOLLOWED_STATES_KEPT}`)).toBeUndefined();

    // Answers for names no screen sent from: the oldest such entries go, the sending screen stays.
    for (let n = 0; n < FLOOD; n += 1) client.sendToStore(answer(`ghost-${n}`, `id-${n}`));
    const names = Object.keys(store.getState().PRIVATE);
    expect(names.length).toBe(UNFOLLOWED_ENTRIES_KEPT + 1);
    expect(names).toContain('home');
    expect(names).toContain(`ghost-${FLOOD - 1}`);
    expect(names).not.toContain('offer');
    expect(selectRequestState(store.getState(), 'home', 'mine')).toBe(0);
  }, 60_000);

  it.each([0, '0', -0, '  0'])('an answer whose status is %j does not pass for a request the app sent', (status) => {
    for (let n = 0; n <= UNFOLLOWED_STATES_KEPT; n += 1) client.sendToStore(answer('ghost', `id-${n}`, status));
    const ghost = requestTableOf(store.getState().PRIVATE.ghost);
    expect([ghost.followed, ghost.size, ghost.get('id-0')]).toEqual([false, UNFOLLOWED_STATES_KEPT, undefined]);
  });
});
