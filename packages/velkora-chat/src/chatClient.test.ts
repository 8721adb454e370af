import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatClient } from './chatClient';
import { ZevikClient, followStartUp, type SocketMaker } from './client/Zevik';

const ends: (() => void)[] = [];
afterEach(() => {
  for (const end of ends.splice(0)) end();
  chatClient.stopChat();
  chatClient.resumeChat();
});

const TOKEN_URL = 'https://a.test/chat/api/connect/v1/token';
const SOCKET_URL = 'wss://a.test/chat/api/connect/v1/socket';

/** A client whose token requests are counted and whose sockets never open. */
function countingClient(minRetryMs = 1) {
  const fetch = vi.fn(async () => new Response(JSON.stringify({ token: 't1' }), { status: 200 }));
  const sockets: string[] = [];
  class Socket {
    readyState = 0;
    onopen = null;
    onclose = null;
    onerror = null;
    onmessage = null;
    constructor(url: string) {
      sockets.push(url);
    }
    send() {}
    close() {}
  }
  const client = new ZevikClient({ fetch, WebSocket: Socket as unknown as SocketMaker, minRetryMs });
  return { client, fetch, sockets };
}

const settle = () => new Promise((r) => setTimeout(r, 20));
async function until(test: () => boolean) {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}
const watchUnread = (client: ZevikClient) =>
  client.watch(
    'Chat',
    'useUnreadWatch',
    null,
    (v) => v,
    () => {},
  );

describe('the chat client and the app start-up', () => {
  it('starts a client that comes after start-up, and follows stop, reset and the network coming back', () => {
    chatClient.startChat('PRO', 'https://a.test/chat/api/connect/v1/token', 'wss://a.test/chat/api/connect/v1/socket');
    const client = new ZevikClient();
    const start = vi.spyOn(client, 'start');
    const stop = vi.spyOn(client, 'stop');
    const reset = vi.spyOn(client, 'reset');
    const retryNow = vi.spyOn(client, 'retryNow');
    ends.push(followStartUp(client));
    expect(start).toHaveBeenCalledWith(
      'PRO',
      'https://a.test/chat/api/connect/v1/token',
      'wss://a.test/chat/api/connect/v1/socket',
    );
    chatClient.chatNetworkBack();
    expect(retryNow).toHaveBeenCalledTimes(1);
    chatClient.stopChat();
    chatClient.resetChat();
    expect(stop).toHaveBeenCalled();
    expect(reset).toHaveBeenCalled();
  });

  it('asks for no token between a logout and the next sign-in, then connects for what waited', async () => {
    const { client, fetch, sockets } = countingClient();
    client.start('PRO', TOKEN_URL, SOCKET_URL);
    client.reset();
    // A badge mounted while signed out, and a call: both wait.
    watchUnread(client);
    void client.ask('Gateway', 'useMeQuery', null);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    client.resume();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(sockets).toEqual([SOCKET_URL]);
    client.stop();
  });

  it('waits for the next sign-in after a token refused for want of a session', async () => {
    const { client, fetch } = countingClient();
    fetch.mockImplementation(async () => new Response('{}', { status: 401 }));
    client.start('PRO', TOKEN_URL, SOCKET_URL);
    watchUnread(client);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    client.resume();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    client.stop();
  });

  it('drops a planned retry once nothing wants the socket any more', async () => {
    const { client, fetch } = countingClient(50);
    fetch.mockImplementation(async () => new Response('{}', { status: 503 }));
    client.start('PRO', TOKEN_URL, SOCKET_URL);
    const watch = watchUnread(client);
    await until(() => fetch.mock.calls.length === 1);
    await settle();
    client.unsubscribe(watch);
    await new Promise((r) => setTimeout(r, 80));
    expect(fetch).toHaveBeenCalledTimes(1);
    client.stop();
  });

  it('holds back a client that comes after a logout until start-up resumes the chat', async () => {
    chatClient.startChat('PRO', TOKEN_URL, SOCKET_URL);
    chatClient.resetChat();
    const { client, fetch } = countingClient();
    ends.push(followStartUp(client), () => client.stop());
    watchUnread(client);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    chatClient.resumeChat();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves a client alone before start-up has started the chat', () => {
    const client = new ZevikClient();
    const start = vi.spyOn(client, 'start');
    ends.push(followStartUp(client));
    expect(start).not.toHaveBeenCalled();
  });
});
