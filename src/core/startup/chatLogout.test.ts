import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogoutMiddleware } from '../rpc/logoutMiddleware';
import { userLogout } from '../store/actions';
import { chatLogout, setChatClient } from './chat';

afterEach(() => setChatClient(undefined));

describe('logout and the chat', () => {
  it('resets the chat client with the request client, after the store has been reset', () => {
    const order: string[] = [];
    setChatClient({ startChat: vi.fn(), stopChat: vi.fn(), resetChat: () => order.push('chat reset') });
    const rpc = { onUserLogout: () => order.push('requests ended') };
    const dispatch = createLogoutMiddleware(rpc, chatLogout)()((action) => {
      order.push(`store ${(action as { type: string }).type}`);
    });
    dispatch({ type: 'SOMETHING_ELSE' });
    expect(order).toEqual(['store SOMETHING_ELSE']);
    dispatch(userLogout());
    expect(order).toEqual(['store SOMETHING_ELSE', 'store USER_LOGOUT', 'requests ended', 'chat reset']);
  });
});
