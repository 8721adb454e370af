/*
 * Drives the real notification helper against the fakes of the test kit and checks what reaches
 * the outside: HTTP calls, tray calls, scene resets, sent service actions and stored values. Each
 * case builds its own fixture, so no effects or stored tokens pass from one case to the next. The
 * helper starts much of its work without handing back a promise, so a case triggers it, lets the
 * promises run with `settle` or by advancing the clock, and then reads the recorded lists. Token
 * cases answer the waiting request by hand through `screen.answer`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNotificationUrl } from '../http/urls';
import { normalizeValues } from '../rpc/encode';
import { notificationFixture, requestOf, settle } from './testkit';

describe('push token registration', () => {
  // The retries wait 3000 or 10000 ms, so the clock is faked. `settle` still works under it,
  // because it awaits promises and uses no timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the token with the device version under a version-4 follow id, and marks it saved on 200', async () => {
    const f = notificationFixture();
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await settle();
    expect(f.sent).toHaveLength(1);
    const request = requestOf(f.sent[0]!.action);
    // In the pattern the third group must start with 4, the UUID version, and the fourth with 8,
    // 9, a or b, the variant. `toMatchObject` lets the request carry further fields.
    expect(normalizeValues('', request)).toMatchObject({
      serviceGroup: 'PrSessionComponent',
      serviceName: 'setPushToken',
      param: { androidOsVersion: '13', pushToken: 'device-token-1' },
      followId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    // The token is stored before the server has answered; the saved flag alone waits for the 200.
    // A token that was sent but not accepted is therefore recognised by its flag, not by its
    // absence.
    expect(f.stored.get('PUSHTOKEN')).toBe('device-token-1');
    f.screen.answer(200);
    await settle();
    expect(f.stored.get('isPushTokenSaved')).toBe('true');
  });

  // The columns are the state the request ends with and whether a second send follows. 500 and 408
  // are retried, while 401 ends the attempts.
  it.each([
    [500, true],
    [408, true],
    [401, false],
  ])('after state %i the token is sent again 10000 ms later: %s', async (state, again) => {
    const f = notificationFixture();
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await settle();
    f.screen.answer(state);
    // Stopping at 9999 ms and then adding 1 pins the delay to exactly 10000 ms. The async form
    // also runs promise callbacks, so the rejection is handled and the retry timer set without a
    // separate `settle`.
    await vi.advanceTimersByTimeAsync(9999);
    expect(f.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.sent).toHaveLength(again ? 2 : 1);
    if (again) {
      // Without limit, each failure schedules the next.
      f.screen.answer(state);
      await vi.advanceTimersByTimeAsync(10000);
      expect(f.sent).toHaveLength(3);
    } else {
      // Six times the retry delay passes, so a retry that was merely late would show up here.
      await vi.advanceTimersByTimeAsync(60000);
      expect(f.sent).toHaveLength(1);
      // After a 401 the flag is not written at all, not even as 'false'; the storage fake reads a
      // missing key as not saved.
      expect(f.stored.has('isPushTokenSaved')).toBe(false);
    }
  });

  // The columns are the stored token, the stored flag and the expected sends; the fetched token is
  // 'device-token-1' in each row. A send is skipped only when the stored token equals it and the
  // flag is 'true', so either half alone is not enough.
  it.each([
    ['the same token, accepted before', 'device-token-1', 'true', 0],
    ['the same token, never accepted', 'device-token-1', 'false', 1],
    ['another token, accepted before', 'old-token', 'true', 1],
    ['no stored token', undefined, 'true', 1],
  ])('%s: %i sends', async (_case, previous, saved, sends) => {
    const f = notificationFixture();
    // Without a previous token the key stays absent, which the storage fake reports as null.
    if (previous) f.stored.set('PUSHTOKEN', previous);
    f.stored.set('isPushTokenSaved', saved);
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await settle();
    expect(f.sent).toHaveLength(sends);
  });

  it('a failing fetch is retried 3000 ms apart, six times in the process whoever asked', async () => {
    const f = notificationFixture();
    const getToken = vi.fn(() => Promise.reject(new Error('no service')));
    // The helper holds this same `push` object, so replacing the method here reaches it without
    // building a new helper.
    f.push.getToken = getToken;
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await settle();
    expect(getToken).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(getToken).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getToken).toHaveBeenCalledTimes(2);
    // A second caller (the sign-in screen) shares the same counter.
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await vi.advanceTimersByTimeAsync(60000);
    // Two callers make one first attempt each, and together they get six retries: 2 + 6 = 8 calls.
    // One retry was already used at 3000 ms, which leaves five for the time after the second
    // caller joined. With a counter per caller the total would be higher.
    expect(getToken).toHaveBeenCalledTimes(2 + 6);
    expect(f.helper.fetchRetriesUsed()).toBe(6);
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await vi.advanceTimersByTimeAsync(60000);
    // The third caller still gets its own first attempt, the ninth call, but the retries are used
    // up, so a further 60000 ms adds nothing.
    expect(getToken).toHaveBeenCalledTimes(9);
    expect(f.sent).toHaveLength(0);
  });

  it('a refreshed token is sent at once and not stored', async () => {
    const f = notificationFixture();
    f.stored.set('PUSHTOKEN', 'device-token-1');
    f.stored.set('isPushTokenSaved', 'true');
    f.helper.managePushToken(f.screen.dispatch, f.screen.send);
    await settle();
    expect(f.sent).toHaveLength(0);
    f.refresh('device-token-2');
    // There is no `settle` between the refresh and this check, so the send has to happen
    // synchronously inside the refresh listener.
    expect(f.sent).toHaveLength(1);
    expect(normalizeValues('', requestOf(f.sent[0]!.action))).toMatchObject({ param: { pushToken: 'device-token-2' } });
    // The store keeps the old token, so a later registration that fetches 'device-token-2' sees a
    // different token and sends it again.
    expect(f.stored.get('PUSHTOKEN')).toBe('device-token-1');
  });
});

describe('opening a notification', () => {
  const opened = (data: Record<string, unknown> | undefined) => ({ notification: { id: 'n', data } });

  // The columns are the notification data, the body of the click post, the click event as page and
  // id, and the reset as scene and props; null means none is expected. An empty opening id counts
  // as absent and lets the quote be used, but one of the wrong kind stops the routing, even with a
  // valid quote beside it. Ticket '45' becomes the number 45, while 'abc' parses to no number and
  // leads nowhere. Opening id 123 stays a number in the props and becomes text in the click event.
  it.each([
    [
      'an opening',
      { openingId: 'o-1', velkoraNotifId: 'v-1' },
      { notifId: 'v-1' },
      ['Opening_detail', 'o-1'],
      ['openingDetail', { openingId: 'o-1', notificationEntrance: true }],
    ],
    [
      'an opening and a quote',
      { openingId: 'o-1', quoteId: 'q-1' },
      {},
      ['Opening_detail', 'o-1'],
      ['openingDetail', { openingId: 'o-1', notificationEntrance: true }],
    ],
    [
      'a quote after an empty opening id',
      { openingId: '', quoteId: 'q-1', velkoraNotifId: 'v-2' },
      { notifId: 'v-2' },
      ['QuoteDetail', 'q-1'],
      ['quoteDetail', { quoteId: 'q-1', notificationEntrance: true }],
    ],
    ['a ticket', { ticketId: '45' }, {}, null, ['ticketContent', { ticketId: 45, notificationEntrance: true }]],
    [
      'a polled opening id, passed on as it came',
      { openingId: 123 },
      {},
      ['Opening_detail', '123'],
      ['openingDetail', { openingId: 123, notificationEntrance: true }],
    ],
    ['a ticket id that is no number', { ticketId: 'abc' }, {}, null, null],
    ['an opening id of the wrong kind', { openingId: { id: 1 }, quoteId: 'q-1' }, {}, null, null],
    ['empty data', {}, {}, null, null],
  ] as const)('%s', async (_case, data, clickBody, clickEvent, reset) => {
    const f = notificationFixture();
    f.stored.set('PUSHTOKEN', 'device-token-1');
    f.helper.handleOpenedNotification(opened(data));
    await settle();
    // The badge reset goes through the push client, so filtering on 'api' leaves the click post
    // alone. Comparing the whole list also proves that it is posted once.
    expect(f.effects.filter((e) => e.kind === 'http' && e.client === 'api')).toEqual([
      { kind: 'http', client: 'api', method: 'POST', url: '/api/messaging/notif/click', body: clickBody },
    ]);
    expect(f.effects.filter((e) => e.kind === 'clickEvent')).toEqual(
      clickEvent ? [{ kind: 'clickEvent', page: clickEvent[0], component: 'Notification', p1: clickEvent[1] }] : [],
    );
    expect(f.effects.filter((e) => e.kind === 'reset')).toEqual(
      reset ? [{ kind: 'reset', scene: reset[0], props: reset[1] }] : [],
    );
    // The click event goes before the reset, and the tray is cleared after both.
    const kinds = f.effects.map((e) => e.kind).filter((k) => k !== 'http' && k !== 'badge');
    // HTTP and badge effects are left out because the badge reset runs on its own, not awaited by
    // the routing, so its place in the list is not part of the rule.
    expect(kinds).toEqual([...(clickEvent ? ['clickEvent'] : []), ...(reset ? ['reset'] : []), 'clear']);
  });

  it('on "splash" the click is posted, the badge reset and the tray cleared, and the stack stays', async () => {
    const f = notificationFixture({ scene: 'splash' });
    f.stored.set('PUSHTOKEN', 'device-token-1');
    f.helper.handleOpenedNotification(opened({ openingId: 'o-1', velkoraNotifId: 'v-1' }));
    await settle();
    // `arrayContaining` ignores order and extra effects, so the absence of a reset and a click
    // event needs the separate check below.
    expect(f.effects).toEqual(
      expect.arrayContaining([
        { kind: 'http', client: 'api', method: 'POST', url: '/api/messaging/notif/click', body: { notifId: 'v-1' } },
        {
          kind: 'http',
          client: 'push',
          method: 'POST',
          url: expect.stringMatching(/\/fcm\/client\/reset_notif_count$/),
          body: { token: 'device-token-1' },
        },
        { kind: 'badge', count: 0 },
        { kind: 'clear' },
      ]),
    );
    expect(f.effects.some((e) => e.kind === 'reset' || e.kind === 'clickEvent')).toBe(false);
  });

  it('without data nothing is posted or routed; the tray is cleared all the same', async () => {
    const f = notificationFixture();
    f.helper.handleOpenedNotification(opened(undefined));
    f.helper.handleOpenedNotification(null);
    await settle();
    // One clear for two calls: the notification without data still clears the tray, while null
    // returns before touching it. No token is stored in this case, and the badge reset leaves no
    // effect either.
    expect(f.effects).toEqual([{ kind: 'clear' }]);
  });

  it('the listeners route a notification opened while the app runs', async () => {
    const f = notificationFixture();
    // Until this call the fixture has no opened listener, and `f.open` would reach nobody.
    f.helper.addOpeningNotifListeners();
    f.open(opened({ quoteId: 'q-9' }));
    await settle();
    expect(f.effects.filter((e) => e.kind === 'reset')).toEqual([
      { kind: 'reset', scene: 'quoteDetail', props: { quoteId: 'q-9', notificationEntrance: true } },
    ]);
  });
});

describe('showing notifications', () => {
  // The data names 'other.wav', yet both notifications are expected with 'notif.wav': a message
  // can't choose its sound. `openingId` travels along in the data, where the routing looks for it
  // once the notification is opened.
  const message = {
    messageId: 'm-1',
    data: {
      title: 'سفارش جدید',
      body: 'یک درخواست نظافت',
      channelId: 'orders',
      icon: 'ic_small',
      color: '#111111',
      tag: 't',
      group: 'g',
      groupNotificationId: 'g-sum',
      sound: 'other.wav',
      openingId: 'o-1',
    },
  };

  it('makes the receipt call before the summary and the notification', async () => {
    const f = notificationFixture();
    f.helper.addOpeningNotifListeners();
    await settle();
    // Installing the listeners creates the product channel, which is dropped here so that the list
    // starts with the message. The array is emptied in place because the fakes keep pushing into
    // this same array.
    f.effects.length = 0;
    f.message(message);
    await settle();
    expect(
      f.effects.map((e) =>
        e.kind === 'display' ? `display ${e.notification.id}` : e.kind === 'http' ? e.url : e.kind,
      ),
    ).toEqual(['/api/messaging/notif/receive', 'display g-sum', 'channel', 'display m-1']);
    // The displays keep their order, so the first is the summary and the second the notification
    // itself.
    const [summary, notification] = f.effects.flatMap((e) => (e.kind === 'display' ? [e.notification] : []));
    expect(summary).toEqual({
      id: 'g-sum',
      title: 'سفارش جدید',
      sound: 'notif.wav',
      category: 'message',
      channelId: 'orders',
      color: '#111111',
      smallIcon: 'ic_small',
      group: 'g',
      groupSummary: true,
      groupAlertBehavior: 'children',
    });
    expect(notification).toMatchObject({
      id: 'm-1',
      title: 'سفارش جدید',
      body: 'یک درخواست نظافت',
      sound: 'notif.wav',
      data: message.data,
      channelId: 'orders',
      smallIcon: 'ic_small',
      color: '#111111',
      tag: 't',
      group: 'g',
      priority: 'high',
      visibility: 'public',
      defaults: ['vibrate', 'lights'],
    });
  });

  it('a message without an id takes its summary id; without summaries only the notification is shown', async () => {
    const f = notificationFixture({ groupSummaries: false });
    // The message has no `messageId`, so 'g-sum' is the id of the notification here and not a sign
    // that a summary was shown.
    await f.helper.createLocalAndroidNotification({ data: message.data });
    const displayed = f.effects.flatMap((e) => (e.kind === 'display' ? [e.notification.id] : []));
    expect(displayed).toEqual(['g-sum']);
  });

  it('polled items go to the product channel, each with a fresh id; an unknown type gets empty data', async () => {
    const f = notificationFixture();
    f.http.answers[getNotificationUrl()] = {
      value: [
        { notifType: 'PrHelpicalTicketMessage', data: '45', title: 'پاسخ تیکت', body: 'پاسخ داده شد' },
        { notifType: 'SomethingNew', data: 'x-1', title: 'خبر', body: 'متن' },
        { notifType: 'SomethingNew', data: 'x-1', title: 'خبر', body: 'متن' },
      ],
    };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await f.helper.pollNotifications();
    vi.mocked(console.log).mockRestore();
    const items = f.effects.flatMap((e) =>
      e.kind === 'display' && !e.notification.groupSummary ? [e.notification] : [],
    );
    // The ticket id stays the text '45' in the data; it becomes a number when the notification is
    // opened. The last two items are identical and still get separate ids, so neither replaces the
    // other in the tray.
    expect(items.map((n) => [n.id, n.data, n.channelId, n.group, n.color, n.smallIcon])).toEqual([
      ['local-1', { ticketId: '45' }, 'velkora', 'velkora', '#603D9B', 'ic_notification_icon'],
      ['local-2', {}, 'velkora', 'velkora', '#603D9B', 'ic_notification_icon'],
      ['local-3', {}, 'velkora', 'velkora', '#603D9B', 'ic_notification_icon'],
    ]);
    const receipts = f.effects.filter((e) => e.kind === 'http' && e.url === '/api/messaging/notif/receive');
    expect(receipts).toHaveLength(3);
  });

  it('a poll answer without a list shows nothing', async () => {
    const f = notificationFixture();
    f.http.answers[getNotificationUrl()] = { items: [] };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await f.helper.pollNotifications();
    // The count must be read before `mockRestore`, after which `console.log` is the real function
    // again and records no calls.
    expect(vi.mocked(console.log)).toHaveBeenCalledTimes(1);
    vi.mocked(console.log).mockRestore();
    expect(f.effects.filter((e) => e.kind === 'display')).toEqual([]);
  });

  it('a tray that refuses is reported under the notification tag', async () => {
    const f = notificationFixture();
    f.deps.tray.display = () => Promise.reject(new Error('refused'));
    // The call resolves although the tray rejected; a rejection passed on would fail the case at
    // this await.
    await f.helper.createVelkoraNotification('b', {}, 't');
    expect(f.reported.map((r) => r.tags)).toContainEqual({
      notification: 'notification_helper_createLocalAndroidNotification',
    });
  });
});

describe('notifications the push service delivered itself', () => {
  it.each([
    ['3', { badge: 3 }],
    ['x', {}],
  ])('badge %s', async (badge, expected) => {
    const f = notificationFixture();
    await f.helper.createLocalIosNotification({ notificationId: 'i-1', title: 't', body: 'b', data: { badge } });
    // Comparing the whole list shows that there is no receipt post and no channel here, just the
    // display. Text '3' becomes the number 3, and 'x' yields no badge, while the data keeps the
    // original text in both rows.
    expect(f.effects).toEqual([
      {
        kind: 'display',
        notification: { id: 'i-1', title: 't', body: 'b', sound: 'notif.wav', data: { badge }, ...expected },
      },
    ]);
  });
});

describe('permission', () => {
  it('a failing check counts as no permission', async () => {
    const f = notificationFixture();
    f.push.hasPermission = () => Promise.reject(new Error('no'));
    await expect(f.helper.checkNotificationPermission()).resolves.toBe(false);
  });
});
