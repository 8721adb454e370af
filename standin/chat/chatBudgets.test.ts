// @vitest-environment node
// The chat's budgets, from outside: per session and per provider, never per socket, so that opening
// more sockets gains a client nothing; and a picture spent only by a stored message.
import { PNG } from 'pngjs';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';
import { CHAT_SOCKET_PATH, CHAT_TOKEN_PATH, ChatCode } from './chatHub';

/**
 * The caps are small so that a test reaches each one in a few steps. The loops over sockets, sends
 * and pictures count from these values, but the token statuses in the first test are written out
 * for a cap of 3 and must change with it.
 */
const LIMITS = {
  chatSocketsPerSession: 3,
  chatSendsPerMinute: 5,
  chatPicturesPerProvider: 3,
  maxUnsentBytes: 256 * 1024,
};

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ limits: LIMITS });
});
afterAll(async () => {
  await standin.close();
});

/**
 * Opens a new session at each call, so two calls for one provider give two sessions that share its
 * budget. The cut at the first semicolon leaves name=value, since a Cookie header carries no
 * attributes.
 */
const cookieOf = (providerId: string) => standin.control.openSession(providerId).split(';')[0]!;

type Answer = { result?: unknown; error?: { code: number; message: string } };

/**
 * Pairs answers with calls by id and drops frames nobody waits for. There is no time limit here: a
 * call whose socket closes first never settles, and only the test runner's timeout ends it.
 */
class Chat {
  private next = 1;
  private readonly waiting = new Map<number, (a: Answer) => void>();
  closed: Promise<number>;
  constructor(readonly ws: WebSocket) {
    ws.on('message', (d) => {
      const frame = JSON.parse(d.toString()) as Answer & { id?: number };
      if (typeof frame.id === 'number') this.waiting.get(frame.id)?.(frame);
    });
    // Listening starts in the constructor, so a close that comes before a test awaits it is still
    // kept, with its code.
    this.closed = new Promise((r) => ws.once('close', (code) => r(code)));
  }
  call(method: string, params: unknown): Promise<Answer> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ jsonrpc: '2.0', id, method, params }));
    });
  }
}

const askToken = (cookie: string) =>
  fetch(`${standin.url}${CHAT_TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ app: 'PRO' }),
  });

async function signOn(cookie: string): Promise<{ chat: Chat; auth: Answer }> {
  const answer = await askToken(cookie);
  const { token } = (await answer.json()) as { token: string };
  const ws = new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH);
  await new Promise((r) => ws.once('open', r));
  const chat = new Chat(ws);
  return { chat, auth: await chat.call('auth', { token }) };
}

const textParam = (clientId: string, extra: object = {}) => ({
  clientTimestamp: 1,
  text: 'سلام',
  clientId,
  model: 'TextMessageParam',
  ...extra,
});

/**
 * The multipart body is put together by hand: the boundary b in the header has to match the --b
 * and --b-- lines, and the picture is joined as a Buffer because a detour through a string would
 * corrupt its bytes.
 */
async function uploadPicture(cookie: string): Promise<string> {
  const picture = PNG.sync.write(new PNG({ width: 8, height: 6 }));
  const body = Buffer.concat([
    Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n',
    ),
    picture,
    Buffer.from('\r\n--b--\r\n'),
  ]);
  const answer = await fetch(`${standin.url}/chat/api/pr/upload/image`, {
    method: 'POST',
    body,
    headers: { 'content-type': 'multipart/form-data; boundary=b', cookie },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as string;
}

describe('chat budgets', () => {
  it('holds a session to its cap of chat sockets and of unused tokens', async () => {
    const cookie = cookieOf('pro-1');
    const open = [];
    for (let i = 0; i < LIMITS.chatSocketsPerSession; i++) {
      const { chat, auth } = await signOn(cookie);
      expect(auth.error).toBeUndefined();
      open.push(chat);
    }
    // A token is still given (there is none unused), but its socket cannot sign on past the cap.
    const over = await signOn(cookie);
    expect(over.auth.error?.code).toBe(ChatCode.budget);
    await over.chat.closed;
    // Unused tokens count too: a session cannot pile them up.
    const other = cookieOf('pro-1');
    const statuses = [];
    // The <= makes four requests and none of the tokens is used, so the fourth is the one refused.
    for (let i = 0; i <= LIMITS.chatSocketsPerSession; i++) statuses.push((await askToken(other)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Another session of the same provider signs on as usual.
    const fresh = await signOn(cookieOf('pro-1'));
    expect(fresh.auth.error).toBeUndefined();
    for (const chat of [...open, fresh.chat]) chat.ws.close();
  });

  it('closes a signed-on socket that sends a frame past the chat’s bound, and the session signs on again', async () => {
    const cookie = cookieOf('pro-1');
    const { chat } = await signOn(cookie);
    // Sent without call, since only the close is awaited. The padding alone is 70,000 characters,
    // and 1009 is WebSocket's code for a message too big.
    chat.ws.send(
      JSON.stringify({ jsonrpc: '2.0', id: 99, method: 'Gateway.useMeQuery', params: { pad: 'x'.repeat(70_000) } }),
    );
    expect(await chat.closed).toBe(1009);
    const again = await signOn(cookie);
    expect((await again.chat.call('Gateway.useMeQuery', { input: null })).result).toMatchObject({ id: 'pro-1' });
    again.chat.ws.close();
  });

  it('lets go of a socket that stops reading once its unsent answers pass the bound', async () => {
    const cookie = cookieOf('pro-1');
    const { chat } = await signOn(cookie);
    // Pausing the TCP socket under ws, reached through a private field, keeps the connection open
    // but unread, so the answers pile up on the sender's side.
    (chat.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const frame = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'Gateway.useMeQuery', params: { input: null } });
    for (let i = 0; i < 30_000; i++) chat.ws.send(frame);
    await expect.poll(() => standin.control.chatSubscriptions().length, { timeout: 10_000 }).toBe(0);
    // Another socket of the session is answered at once.
    const other = await signOn(cookie);
    expect((await other.chat.call('Gateway.useMeQuery', { input: null })).result).toMatchObject({ id: 'pro-1' });
    other.chat.ws.close();
  });

  it('counts sends per provider over all its sockets; another provider keeps its own budget', async () => {
    const sockets = await Promise.all([signOn(cookieOf('pro-2')), signOn(cookieOf('pro-2'))]);
    const room = standin.control.chatRooms('pro-2')[0]!;
    const codes = [];
    for (let i = 0; i <= LIMITS.chatSendsPerMinute; i++) {
      // The first socket sends 0, 2 and 4, the second 1, 3 and 5. The refused send is only the
      // second socket's third, so a budget kept per socket would have let it through.
      const { chat } = sockets[i % 2]!;
      const answer = await chat.call('Chat.useSendMessageMutation', {
        input: { roomId: room.id, message: textParam(`spread-${i}`) },
      });
      codes.push(answer.error?.code ?? 'ok');
    }
    expect(codes).toEqual([...Array<string>(LIMITS.chatSendsPerMinute).fill('ok'), ChatCode.budget]);
    const stored = standin.control.chatMessages(room.id).filter((m) => m.clientId?.startsWith('spread-'));
    expect(stored).toHaveLength(LIMITS.chatSendsPerMinute);
    const mine = await signOn(cookieOf('pro-1'));
    const ownRoom = standin.control.chatRooms('pro-1')[0]!;
    const answer = await mine.chat.call('Chat.useSendMessageMutation', {
      input: { roomId: ownRoom.id, message: textParam('own-1') },
    });
    expect(answer.result).toBe(true);
    for (const { chat } of [...sockets, mine]) chat.ws.close();
  });

  it('spends a picture only on a stored message, and keeps each provider’s own pictures', async () => {
    const cookie = cookieOf('pro-1');
    const id = await uploadPicture(cookie);
    const { chat } = await signOn(cookie);
    const room = standin.control.chatRooms('pro-1')[1]!;
    const picture = (clientTimestamp: unknown, clientId: string) => ({
      input: {
        roomId: room.id,
        message: { clientTimestamp, caption: null, uploadId: id, clientId, model: 'ImageMessageParam' },
      },
    });
    // Refused for its time: the retry with the same upload still goes through.
    expect((await chat.call('Chat.useSendMessageMutation', picture(-5, 'pic-a'))).error?.code).toBe(ChatCode.badParams);
    expect((await chat.call('Chat.useSendMessageMutation', picture(1, 'pic-a'))).result).toBe(true);
    // Spent: a second message cannot use it.
    expect((await chat.call('Chat.useSendMessageMutation', picture(1, 'pic-b'))).error?.code).toBe(ChatCode.notFound);
    chat.ws.close();

    // Another provider's uploads never push out the first one's pictures.
    const mineLeft = await uploadPicture(cookie);
    const others = cookieOf('pro-2');
    // Six uploads against a cap of 3, while pro-1 has made only two. With one store for both
    // providers, pro-1's would have been pushed out.
    for (let i = 0; i < LIMITS.chatPicturesPerProvider * 2; i++) await uploadPicture(others);
    expect(standin.control.chatUpload(mineLeft)).toMatchObject({ providerId: 'pro-1' });
    expect(standin.control.chatUpload(id)).toMatchObject({ providerId: 'pro-1' });
  });
});
