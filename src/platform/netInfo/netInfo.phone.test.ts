/*
 * Runs the phone's reachability code against a mocked network library. Every test starts with an
 * empty handler list and a `fetch` that answers with wifi. `addReachabilityListener` puts its
 * handler into that list, and `change` plays system events through it. The connection cases
 * replace the `fetch` answer for one call and check what `currentNetwork` makes of it.
 */
import { beforeEach, expect, jest, test } from '@jest/globals';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { addReachabilityListener, currentNetwork } from './index.native';

// The library's own jest mock stands in for the system; the system's change events are played through
// the handler the twin gave it.
const system = jest.mocked(NetInfo);
let handlers: NetInfoChangeHandler[] = [];
const change = (state: { type: string; isConnected: boolean | null; isInternetReachable: boolean | null }) => {
  for (const handler of handlers) handler(state as unknown as NetInfoState);
};
const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} } as unknown as NetInfoState;

beforeEach(() => {
  handlers = [];
  system.addEventListener.mockImplementation((handler) => {
    handlers.push(handler);
    return () => {
      // Builds a new array instead of altering the old one, so a removal during the loop in
      // `change` skips no other handler.
      handlers = handlers.filter((h) => h !== handler);
    };
  });
  system.fetch.mockResolvedValue(wifi);
});

test('reachability is told at once and at each change, a network that leads nowhere as none, until removed', async () => {
  const heard: boolean[] = [];
  const remove = addReachabilityListener((reachable) => heard.push(reachable));
  // One microtask lets the answer of `fetch` arrive before the events. Without it the list would
  // begin with false, from the first event that says anything definite.
  await Promise.resolve();
  change({ type: 'unknown', isConnected: null, isInternetReachable: null });
  change({ type: 'none', isConnected: false, isInternetReachable: false });
  // Reachability that is still null counts as reachable once the phone is connected; only an
  // explicit false denies it. So this event gives true and the next one false.
  change({ type: 'wifi', isConnected: true, isInternetReachable: null });
  change({ type: 'wifi', isConnected: true, isInternetReachable: false });
  change({ type: 'cellular', isConnected: true, isInternetReachable: true });
  // From cellular to wifi the answer stays true, so the listener is not called again.
  change({ type: 'wifi', isConnected: true, isInternetReachable: true });
  remove();
  change({ type: 'none', isConnected: false, isInternetReachable: false });
  // The first answer, then only real changes; nothing for a state the system does not know yet.
  expect(heard).toEqual([true, false, true, false, true]);
  expect(handlers).toHaveLength(0);
});

test('a listener removed before the first answer hears nothing', async () => {
  const heard = jest.fn();
  // Removes the listener in the same turn, while `fetch` is still pending. Unsubscribing cannot
  // cancel that promise, so the `live` flag has to silence its answer.
  addReachabilityListener(heard)();
  await Promise.resolve();
  expect(heard).not.toHaveBeenCalled();
});

test.each([
  ['on wifi', wifi, { isConnected: true, type: 'wifi', effectiveType: 'unknown' }],
  [
    'on a 4G line',
    {
      type: 'cellular',
      isConnected: true,
      isInternetReachable: true,
      details: { cellularGeneration: '4g', isConnectionExpensive: true, carrier: null },
    },
    { isConnected: true, type: 'cellular', effectiveType: '4g' },
  ],
  [
    'with no network',
    { type: 'none', isConnected: false, isInternetReachable: false, details: null },
    { isConnected: false, type: 'none', effectiveType: 'unknown' },
  ],
  [
    'before the system knows',
    { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
    { isConnected: false, type: 'unknown', effectiveType: 'unknown' },
  ],
])('the connection %s', async (_case, state, description) => {
  system.fetch.mockResolvedValueOnce(state as unknown as NetInfoState);
  await expect(currentNetwork()).resolves.toEqual(description);
});
