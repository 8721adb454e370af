/*
 * Checks that a `ClientSlot` stands in for the request client until `fill` puts one in, whichever
 * of the store and the client comes first. A fake client notes its calls, and the tests compare
 * that record with the order in which dispatch, requests and logout must arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { USER_LOGOUT } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { ClientSlot, type SlotClient } from './clientSlot';
import { createLogoutMiddleware } from './logoutMiddleware';
import type { RpcRequest } from './types';

const request = (serviceName: string): RpcRequest => ({ serviceGroup: 'PrShare', serviceName, requestId: serviceName });

function fakeClient() {
  // One list shared by the three methods: separate mocks would give counts, but not that the
  // dispatch came before the first request.
  const calls: string[] = [];
  const client: SlotClient = {
    setDispatch: vi.fn(() => calls.push('dispatch')),
    postData: vi.fn((sent: RpcRequest) => calls.push(`post ${sent.serviceName}`)),
    onUserLogout: vi.fn(() => calls.push('logout')),
  };
  return { client, calls };
}

describe('the request client slot', () => {
  it.each([
    ['the store is made first', true],
    ['the client loads first', false],
  ])('gives the client the store dispatch when %s', (_case, storeFirst) => {
    const slot = new ClientSlot();
    const { client } = fakeClient();
    if (!storeFirst) slot.fill(client);
    // With the client already in, `fill` had no dispatch to give, so the slot forwards it here;
    // otherwise the later `fill` does. Either way the client gets it once.
    const store = createAppStore(slot);
    if (storeFirst) slot.fill(client);
    expect(client.setDispatch).toHaveBeenCalledTimes(1);
    expect(client.setDispatch).toHaveBeenCalledWith(store.dispatch);
  });

  it('hands over what was sent before the client came, in order, before anything sent after', () => {
    const slot = new ClientSlot();
    createAppStore(slot);
    slot.postData(request('getServerTime'));
    slot.postData(request('getBasic'));
    const { client, calls } = fakeClient();
    slot.fill(client);
    slot.postData(request('publishEvent'));
    // The first two requests go out inside `fill`, after the dispatch is set; the third finds the
    // client in place and passes straight through.
    expect(calls).toEqual(['dispatch', 'post getServerTime', 'post getBasic', 'post publishEvent']);
  });

  it('passes the store logout on once the client is in, and drops one from before it (a fresh client holds no session)', () => {
    const slot = new ClientSlot();
    // The middleware holds the slot, not a client, so it can be built before one exists.
    const store = createAppStore(slot, createLogoutMiddleware(slot));
    store.dispatch({ type: USER_LOGOUT });
    const { client, calls } = fakeClient();
    slot.fill(client);
    store.dispatch({ type: USER_LOGOUT });
    expect(calls).toEqual(['dispatch', 'logout']);
  });

  it('takes one client only', () => {
    const slot = new ClientSlot();
    slot.fill(fakeClient().client);
    expect(() => slot.fill(fakeClient().client)).toThrow(/already/);
  });
});
