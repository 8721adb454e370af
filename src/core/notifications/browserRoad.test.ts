// The browser's push and tray layers under the notification helper, against a running stand-in: a
// data message pushed through the stand-in's control becomes a tray notification, and opening it
// takes the user to its scene.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/server';
import type { Standin } from '../../../standin/types';
import { browserTray, localNotifications } from '../../platform/localNotifications';
import { DEVICE_TOKEN_KEY, parseDataMessage, pushClient } from '../../platform/push';
import { setFcmUrlPath } from '../http/urls';
import { notificationFixture, settle } from './testkit';

/** Enough of the browser's EventSource for the push layer, over fetch (the test environment has none). */
class FetchEventSource {
  /**
   * The same number as in the standard EventSource, where 0 is connecting and 1 is open.
   */
  static readonly CLOSED = 2;
  readyState = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  private readonly abort = new AbortController();

  constructor(url: string) {
    // Not awaited: `run` catches its own failures, and it reaches its first `await` before the
    // constructor returns, so the caller can still set `onmessage` before an event arrives.
    void this.run(url);
  }

  private async run(url: string) {
    try {
      const response = await fetch(url, { signal: this.abort.signal });
      // Another status or a missing body ends in CLOSED; this class does not reconnect.
      if (response.status !== 200 || !response.body) {
        this.readyState = FetchEventSource.CLOSED;
        return;
      }
      this.readyState = 1;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let text = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // `stream: true` holds back a character whose bytes are split between two chunks, which
        // matters for the Persian texts sent here.
        text += decoder.decode(value, { stream: true });
        let at: number;
        // A blank line ends an event, and a chunk can hold several events or part of one. With
        // 'data: a\n\ndata: b', `at` is 7, 'a' is delivered and 'data: b' waits in `text` for the
        // next chunk.
        while ((at = text.indexOf('\n\n')) >= 0) {
          // Only `data: ` lines count, cut after those six characters and joined by line breaks;
          // an event without them gives an empty text and is not delivered.
          const data = text
            .slice(0, at)
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          text = text.slice(at + 2);
          if (data) this.onmessage?.({ data } as MessageEvent);
        }
      }
    } catch {}
    // Reached when the server ends the stream, when the connection fails and after `close`, whose
    // abort makes the pending fetch or read reject.
    this.readyState = FetchEventSource.CLOSED;
  }

  close() {
    this.readyState = FetchEventSource.CLOSED;
    this.abort.abort();
  }
}

let standin: Standin;
const realEventSource = globalThis.EventSource;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  setFcmUrlPath(standin.url);
  (globalThis as { EventSource?: unknown }).EventSource = FetchEventSource;
});

afterAll(async () => {
  await pushClient.deleteToken().catch(() => {});
  (globalThis as { EventSource?: unknown }).EventSource = realEventSource;
  await standin.close();
});

describe('the browser road of a push message', () => {
  it('a pushed message becomes a tray notification; opening it resets to its scene', async () => {
    const f = notificationFixture();
    // The fixture's push and tray are replaced by the real browser layers before the helper is
    // called.
    f.deps.push = pushClient;
    f.deps.tray = localNotifications;
    const { helper } = f;
    helper.addOpeningNotifListeners();
    helper.managePushToken(f.screen.dispatch, f.screen.send);

    // Waits until the device's event stream is connected; a message pushed earlier would have no
    // listener, and the count of 1 below would fail.
    await expect.poll(() => standin.control.pushDevices()[0]?.listeners ?? 0).toBe(1);
    const [device] = standin.control.pushDevices();
    expect(window.localStorage.getItem(DEVICE_TOKEN_KEY)).toBe(device!.token);
    expect(f.stored.get('PUSHTOKEN')).toBe(device!.token);

    const sent = standin.control.pushMessage(device!.token, {
      messageId: 'm-42',
      data: {
        title: 'درخواست جدید',
        body: 'نظافت منزل در ونک',
        channelId: 'velkora',
        group: 'velkora',
        groupNotificationId: 'velkora',
        velkoraNotifId: 'v-42',
        openingId: 'o-42',
      },
    });
    expect(sent).toBe(1);
    // `messageId` becomes the notification's id and `groupNotificationId` the summary's; the
    // summary is displayed first, hence this order.
    await expect.poll(() => browserTray.notifications().map((n) => n.id)).toEqual(['velkora', 'm-42']);
    const shown = browserTray.notifications()[1]!;
    expect(shown).toMatchObject({ title: 'درخواست جدید', channelId: 'velkora', group: 'velkora', sound: 'notif.wav' });
    expect(browserTray.notifications()[0]!.groupSummary).toBe(true);
    expect(browserTray.channels().map((c) => c.id)).toContain('velkora');

    expect(browserTray.open('m-42')).toBe(true);
    await settle();
    expect(f.effects.filter((e) => e.kind === 'reset')).toEqual([
      { kind: 'reset', scene: 'openingDetail', props: { openingId: 'o-42', notificationEntrance: true } },
    ]);
    // Opening empties the tray, the summary included, so opening the same id again finds nothing
    // and returns false.
    expect(browserTray.notifications()).toEqual([]);
    expect(browserTray.open('m-42')).toBe(false);
  });

  it('an event that is not a data message is dropped; values that are not texts are written as texts', () => {
    expect(parseDataMessage('not json')).toBeNull();
    expect(parseDataMessage('[1]')).toBeNull();
    // The number 5 becomes '5', while the object under `o` is left out.
    expect(parseDataMessage('{"messageId":"m","data":{"a":"x","n":5,"o":{}}}')).toEqual({
      messageId: 'm',
      data: { a: 'x', n: '5' },
    });
  });

  it('a deleted token is unregistered and the next fetch makes a new one', async () => {
    // This is the token left in local storage by the first test, so the case builds on that one
    // having run.
    const before = window.localStorage.getItem(DEVICE_TOKEN_KEY);
    await pushClient.deleteToken();
    expect(standin.control.pushDevices().map((d) => d.token)).not.toContain(before);
    const next = await pushClient.getToken();
    expect(next).not.toBe(before);
    expect(standin.control.pushDevices().map((d) => d.token)).toContain(next);
  });
});
