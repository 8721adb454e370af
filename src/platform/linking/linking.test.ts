/*
 * Runs the web page's linking against a fake window built from plain event targets, so address
 * changes, window messages and channel messages can each be sent by hand and the links heard
 * compared in order. A second test reads the payment return page as text, to keep its channel name
 * and message shape in step with what the listener accepts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createPageLinking, LINK_CHANNEL } from './index.web';

const APP = 'http://app.test';

function page(href = `${APP}/`) {
  const win = Object.assign(new EventTarget(), { location: { href, origin: APP } });
  const channels: (EventTarget & { name: string; closed: boolean })[] = [];
  class Channel extends EventTarget {
    closed = false;
    constructor(readonly name: string) {
      super();
      channels.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  // The address changes before the event goes out, because the listener ignores the event's
  // content and reads `location.href` when called.
  const go = (next: string, event: Event) => {
    win.location.href = next;
    win.dispatchEvent(event);
  };
  return { win: Object.assign(win, { BroadcastChannel: Channel }) as never, channels, go };
}

it('hands on every link that reaches the running page, and nothing after its removal', async () => {
  const { win, channels, go } = page(`${APP}/?status=Success`);
  const linking = createPageLinking(win);
  expect(await linking.getInitialURL()).toBe(`${APP}/?status=Success`);
  const seen: string[] = [];
  const stop = linking.addLinkListener((url) => seen.push(url));
  go(`${APP}/#pay`, new Event('hashchange'));
  go(`${APP}/back`, new Event('popstate'));
  const message = (data: unknown, origin = APP) => new MessageEvent('message', { data, origin });
  (win as EventTarget).dispatchEvent(message({ url: `${APP}/?status=Failure` }));
  // A well-formed link, dropped only because its origin differs from the page's.
  (win as EventTarget).dispatchEvent(message({ url: 'https://evil.test/?status=Success' }, 'https://evil.test'));
  // Neither this nor the next one yields a link: 42 is not text, and a bare string has no `url`
  // property.
  (win as EventTarget).dispatchEvent(message({ url: 42 }));
  (win as EventTarget).dispatchEvent(message('not a link'));
  expect(channels.map((c) => c.name)).toEqual([LINK_CHANNEL]);
  // The empty origin passes, since the channel's handler does not compare origins as the window's
  // does.
  channels[0].dispatchEvent(message({ url: `${APP}/?status=Success&hasPackage=true` }, ''));
  stop();
  expect(channels[0].closed).toBe(true);
  go(`${APP}/#late`, new Event('hashchange'));
  (win as EventTarget).dispatchEvent(message({ url: `${APP}/late` }));
  expect(seen).toEqual([
    `${APP}/#pay`,
    `${APP}/back`,
    `${APP}/?status=Failure`,
    `${APP}/?status=Success&hasPackage=true`,
  ]);
});

it('the payment return page hands its address on the channel the running app listens on', () => {
  const page = readFileSync(path.resolve(__dirname, '../../../public/payment-return.html'), 'utf8');
  expect(page).toContain(`new BroadcastChannel('${LINK_CHANNEL}')`);
  expect(page).toContain('postMessage({ url: window.location.href })');
});
