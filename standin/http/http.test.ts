import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from '../limits';
import { startStandin } from '../server';
import type { Standin } from '../types';

let standin: Standin;
// Each test gets its own server, because exact expectations such as an empty device list or the
// full list of received requests would break on state left by an earlier test. Port 0 lets the
// system pick a free port, so addresses must be built from `standin.url`.
beforeEach(async () => {
  standin = await startStandin({ port: 0 });
});
afterEach(async () => {
  await standin.close();
});

const TOKEN = 'web-device-0123456789abcdef';

/**
 * A string body is sent untouched, which is how 'not json' reaches the server as malformed JSON;
 * anything else is serialised first.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(standin.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Reads server-sent events of a stream until `n` data lines arrived. */
async function readEvents(response: Response, n: number): Promise<unknown[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: unknown[] = [];
  // Returns fewer than `n` events if the stream closes early, and more if the last chunk carried
  // extra ones.
  while (events.length < n) {
    const { value, done } = await reader.read();
    if (done) break;
    // Streaming mode holds back a character whose bytes are split between two chunks, as can
    // happen with the Persian titles.
    text += decoder.decode(value, { stream: true });
    let at: number;
    // A blank line ends an event. One chunk may hold several events or only part of one, so the
    // unfinished tail stays in `text` for the next read.
    while ((at = text.indexOf('\n\n')) >= 0) {
      const block = text.slice(0, at);
      text = text.slice(at + 2);
      // Blocks without a data line are skipped; `slice(6)` then drops the "data: " prefix before
      // parsing.
      const data = block.split('\n').find((line) => line.startsWith('data: '));
      if (data) events.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return events;
}

describe('push service', () => {
  it('delivers a pushed data message to the registered device stream, and counts it until a badge reset', async () => {
    expect((await post('/push/devices', { token: TOKEN })).status).toBe(200);
    // `openSession` gives a whole Set-Cookie value; only the name=value pair before the first
    // semicolon belongs in a Cookie header.
    const cookie = standin.control.openSession('pro-1').split(';')[0]!;
    const stream = await fetch(`${standin.url}/push/devices/${TOKEN}/stream`, { headers: { cookie } });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Not awaited yet: the event is pushed further down, so waiting here would never finish.
    const events = readEvents(stream, 1);
    // The push must not run before the server counts this stream as a listener, or its result
    // could be 0 instead of 1.
    await expect.poll(() => standin.control.pushDevices()[0]?.listeners).toBe(1);
    // Over the HTTP control, as a browser test does it.
    const pushed = await post('/__control/pushMessage', [
      TOKEN,
      { messageId: 'm-1', data: { title: 'سلام', openingId: 'o-1' } },
    ]);
    // The posted array is the control's argument list, and `result` is its return value: the
    // number of streams reached.
    expect(await pushed.json()).toEqual({ result: 1 });
    expect(await events).toEqual([{ messageId: 'm-1', data: { title: 'سلام', openingId: 'o-1' } }]);
    // `readEvents` has cancelled its stream, but the server may not have noticed yet, so the
    // listener count is left open. Delivery alone does not clear `unread`.
    expect(standin.control.pushDevices()).toEqual([{ token: TOKEN, listeners: expect.any(Number), unread: 1 }]);

    const reset = await post('/fcm/client/reset_notif_count', { token: TOKEN });
    expect(reset.status).toBe(200);
    expect(standin.control.pushDevices()[0]!.unread).toBe(0);
  });

  it('refuses what it does not know', async () => {
    expect((await post('/push/devices', { token: 'short' })).status).toBe(400);
    expect((await post('/push/devices', 'not json')).status).toBe(400);
    // An unregistered device answers 404 even though the request also lacks a session cookie.
    expect((await fetch(`${standin.url}/push/devices/${TOKEN}/stream`)).status).toBe(404);
    expect((await post('/fcm/client/reset_notif_count', { token: TOKEN })).status).toBe(404);
    expect((await post('/fcm/client/reset_notif_count', {})).status).toBe(400);
    expect(() => standin.control.pushMessage(TOKEN, { data: {} })).toThrow(/no device/);
    await post('/push/devices', { token: TOKEN });
    // The cast gets a number past the type checker so that the check at run time is reached.
    expect(() => standin.control.pushMessage(TOKEN, { data: { n: 1 as unknown as string } })).toThrow(/text/);
    // A registered device with no open stream is no error: the message simply reaches 0 listeners.
    expect(standin.control.pushMessage(TOKEN, { data: {} })).toBe(0);
  });

  it('a deleted device gets nothing more', async () => {
    await post('/push/devices', { token: TOKEN });
    const removed = await fetch(`${standin.url}/push/devices/${TOKEN}`, { method: 'DELETE' });
    expect(removed.status).toBe(204);
    expect(standin.control.pushDevices()).toEqual([]);
    expect((await fetch(`${standin.url}/push/devices/${TOKEN}`, { method: 'DELETE' })).status).toBe(404);
  });
});

describe('the site’s short pages', () => {
  it.each([
    ['/app/terms', 'قوانین و مقررات'],
    ['/app/contact-us', 'تماس با پشتیبانی'],
  ])('%s is a Persian page, right to left, that loads nothing else', async (path, title) => {
    const answer = await fetch(standin.url + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await answer.text();
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain(`<h1 style="font-size:1.4em">${title}</h1>`);
    expect(html).not.toMatch(/<(script|img)\b|src=/);
  });
});

describe('push streams', () => {
  const open = (token: string, cookie?: string) =>
    fetch(`${standin.url}/push/devices/${token}/stream`, { headers: cookie ? { cookie } : {} });

  it('open only for a registered device, a few per device and session, and end with their session', async () => {
    expect((await open(TOKEN)).status).toBe(404);
    await post('/push/devices', { token: TOKEN });
    const cookie = standin.control.openSession('pro-1').split(';')[0]!;
    const held = [];
    // The responses are held unread so that their streams stay open and keep counting towards the
    // limit.
    for (let i = 0; i < DEFAULT_LIMITS.streamsPerDevice; i++) {
      const stream = await open(TOKEN, cookie);
      expect(stream.status).toBe(200);
      held.push(stream);
    }
    expect((await open(TOKEN, cookie)).status).toBe(429);
    // The same session on another device is held to the same few.
    const other = `${TOKEN.slice(0, -1)}Z`;
    await post('/push/devices', { token: other });
    // This device has no stream of its own, so the refusal can come only from the limit on the
    // session.
    expect((await open(other, cookie)).status).toBe(429);
    // The session ends: its streams end, and a message reaches no one.
    standin.control.endSession(cookie);
    expect(standin.control.pushMessage(TOKEN, { data: { n: '1' } })).toBe(0);
    for (const stream of held) await stream.body!.cancel();
    await expect.poll(() => standin.control.pushDevices().find((d) => d.token === TOKEN)?.listeners).toBe(0);
  });

  it('keep a reserve for signed-in clients: streams without a session have a small share and a short life', async () => {
    // The life of 300 ms has to outlast the six opens below, since the expected refusals depend on
    // the earlier streams still being open.
    const small = await startStandin({
      limits: { maxStreams: 4, streamsPerDevice: 1, streamsWithoutSession: 2, streamWithoutSessionMs: 300 },
    });
    try {
      const listen = async (i: number, signedIn: boolean) => {
        const token = `device-token-${String(i).padStart(8, '0')}`;
        await fetch(`${small.url}/push/devices`, { method: 'POST', body: JSON.stringify({ token }) });
        // A well-formed cookie that matches no session counts as having none. Signed-in calls each
        // open a new session, so the limit of one stream per session is not what refuses them.
        const cookie = signedIn ? small.control.openSession('pro-1').split(';')[0]! : 'pro_session=' + 'b'.repeat(43);
        return fetch(`${small.url}/push/devices/${token}/stream`, { headers: { cookie } });
      };
      const held = [];
      for (let i = 0; i < 3; i++) held.push(await listen(i, false));
      for (let i = 3; i < 6; i++) held.push(await listen(i, true));
      // Without a session, two streams fill their share and the third gets 503. Two signed-in
      // streams then bring the total to 4, so the sixth is refused as well.
      expect(held.map((s) => s.status)).toEqual([200, 200, 503, 200, 200, 503]);
      // Ordinary requests are still answered while every stream place is taken.
      expect((await fetch(`${small.url}/api/v2/apps`)).status).toBe(200);
      // The streams without a session end by themselves; the signed-in ones stay.
      await expect.poll(() => small.control.pushDevices().filter((d) => d.listeners > 0).length).toBe(2);
      // The expired streams have given back their share, so a client without a session can listen
      // again.
      expect((await listen(6, false)).status).toBe(200);
      for (const stream of held) await stream.body?.cancel();
    } finally {
      // `afterEach` closes only the shared `standin`, so this second server must be closed here
      // even when an expectation fails.
      await small.close();
    }
  });
});

describe('notification endpoints', () => {
  it('the poll hands out each queued notification once to each session of its provider, and 401 without one', async () => {
    const item = { notifType: 'PrNewOrderMessage', data: 'o-1', title: 'سفارش جدید', body: 'نظافت منزل' };
    const poll = (cookie?: string) => fetch(`${standin.url}/api/v1/pros/notifs`, { headers: cookie ? { cookie } : {} });
    // Two sessions of one provider and one of another, to tell delivery per session from delivery
    // per provider.
    const [phone, tablet, other] = ['pro-1', 'pro-1', 'pro-2'].map(
      (id) => standin.control.openSession(id).split(';')[0]!,
    );
    expect(standin.control.queueNotifications([item])).toBe(1);
    // No cookie, or a cookie of no live session, takes nothing from anyone's queue.
    expect((await poll()).status).toBe(401);
    expect((await poll('pro_session=' + 'a'.repeat(43))).status).toBe(401);
    expect(await (await poll(phone)).json()).toEqual({ value: [item] });
    expect(await (await poll(phone)).json()).toEqual({ value: [] });
    expect(await (await poll(tablet)).json()).toEqual({ value: [item] });
    expect(await (await poll(other)).json()).toEqual({ value: [] });
    expect(() => standin.control.queueNotifications([{ notifType: 'x' } as never])).toThrow(/text/);
  });

  // A click may omit `notifId`, but a number in its place is refused.
  it.each([
    ['/api/messaging/notif/click', { notifId: 'v-1' }, 200],
    ['/api/messaging/notif/click', {}, 200],
    ['/api/messaging/notif/click', { notifId: 7 }, 400],
    ['/agent/api/pb/events/pro', { cat: 'Click', page: 'QuoteDetail', component: 'Notification', p1: 'q-1' }, 200],
    ['/agent/api/pb/events/pro', { cat: 'PageView', page: 'Home' }, 400],
    ['/agent/api/pb/events/pro', { cat: 'Click', p4: 'x' }, 400],
  ])('POST %s %j answers %i', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('records what it received, and answers a wrong method with 405', async () => {
    expect((await fetch(`${standin.url}/api/messaging/notif/receive`)).status).toBe(200);
    const wrong = await post('/api/messaging/notif/receive', {});
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
    // The request refused with 405 is recorded too, and the order is that of arrival.
    expect(
      standin.control
        .received()
        .filter((r) => r.kind === 'http')
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['GET /api/messaging/notif/receive', 'POST /api/messaging/notif/receive']);
  });
});
