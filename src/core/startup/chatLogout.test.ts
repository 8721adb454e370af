/*
 * Runs a logout through the real middleware, with fake request and chat clients behind it and a
 * plain function in place of the rest of the store. The fakes and that function push into one
 * array, so the order of their steps is compared as a whole. The chat side goes through
 * `chatLogout` to whichever client `setChatClient` last put in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogoutMiddleware } from '../rpc/logoutMiddleware';
import { SET_USER_INTRO_MODE } from '../store/actionTypes';
import { userLogout } from '../store/actions';
import { chatLogout, setChatClient } from './chat';

// The client is a module variable, so one left in place would still be called by the next test.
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

  it('lets the chat connect again once a provider has signed in', () => {
    const resumeChat = vi.fn();
    setChatClient({ startChat: vi.fn(), stopChat: vi.fn(), resetChat: vi.fn(), resumeChat });
    const dispatch = createLogoutMiddleware({ onUserLogout: vi.fn() }, chatLogout)()(() => undefined);
    dispatch({ type: SET_USER_INTRO_MODE, intro_mode: false });
    dispatch(userLogout());
    expect(resumeChat).not.toHaveBeenCalled();
    dispatch({ type: SET_USER_INTRO_MODE, intro_mode: true });
    expect(resumeChat).toHaveBeenCalledTimes(1);
  });
});
