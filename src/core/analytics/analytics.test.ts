/*
 * Checks the usage events by what leaves the module. Socket events run through a fake dispatch
 * that records each request, and HTTP clicks land in an array filled by a mocked API client. That
 * array and the recorded screen views are shared by the tests, so both are emptied before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenAnalytics } from '../../platform/analytics';
import type { RpcRequest } from '../rpc/types';
import { normalizeValues } from '../rpc/encode';
import type { ServiceAction } from '../services/serviceKit';

const posted: { url: string; body: unknown; options: unknown }[] = [];
// Vitest lifts this call to the top of the file. The factory may still name `posted`, since it
// touches the array only when a post is made. The answer resolves as a failed one, which the
// sender ignores.
vi.mock('../http/api', () => ({
  getApi: () => ({
    post: (url: string, body: unknown, options: unknown) => {
      posted.push({ url, body, options });
      return Promise.resolve({ ok: false, headers: {}, problem: 'NETWORK_ERROR', url, method: 'POST' });
    },
  }),
}));

/**
 * Imported with await here, so the module loads with the mocked client in place and `posted`
 * already set up.
 */
const {
  EventParam,
  ProAppEventComponent,
  SendClickEvent,
  SendPageViewEvent,
  SendUpdateAppEvent,
  sendAnalyticEvent,
  sendClickEventHttp,
} = await import('./index');

/** A connected dispatch over a fake client: runs the action and keeps the requests as the wire shows them. */
function connected() {
  const sent: Record<string, unknown>[] = [];
  let n = 0;
  // Plays the part of the thunk middleware: the action takes a component name and a request id,
  // and the function it returns takes dispatch, state and the extra argument holding the client.
  // The 'offer' given here is what comes back as componentName.
  const dispatch = (action: ServiceAction): string => {
    const requestId = `req-${++n}`;
    const api = {
      postData: (r: RpcRequest) => sent.push(normalizeValues('', r) as Record<string, unknown>),
      setDispatch() {},
    };
    action('offer', requestId)(
      () => undefined as never,
      () => ({}) as never,
      { api },
    );
    return requestId;
  };
  return { dispatch, sent };
}

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  posted.length = 0;
  screenAnalytics.clear();
});

describe('socket events', () => {
  it('a click carries only the details given, and a fresh version-4 follow id', () => {
    const { dispatch, sent } = connected();
    const id = SendClickEvent(dispatch, 'Offer', ProAppEventComponent.defaultMessagesBtn, 'm-1');
    SendClickEvent(dispatch, 'Offer', ProAppEventComponent.defaultMessagesBtn, 'm-1');
    expect(id).toBe('req-1');
    expect(sent[0]).toEqual({
      serviceGroup: 'PrGeneralComponent',
      serviceName: 'publishEvent',
      componentName: 'offer',
      forceLock: false,
      param: { cat: 'Click', component: 'defaultMessagesBtn', p1: 'm-1', page: 'Offer' },
      followId: expect.stringMatching(V4),
      requestId: 'req-1',
      subscribe: false,
    });
    // Two identical clicks still differ in follow id, as each send draws a new UUID.
    expect(sent[1]!.followId).not.toBe(sent[0]!.followId);
    expect(screenAnalytics.views()).toEqual([]);
  });

  it('a page view reports the screen first, then sends only cat and page', () => {
    const order: string[] = [];
    const { dispatch: inner, sent } = connected();
    const spy = vi.spyOn(screenAnalytics, 'logScreenView').mockImplementation(() => order.push('screen'));
    // Notes the moment of dispatch, then passes on the inner dispatch's request id as the result.
    const dispatch = (action: ServiceAction) => (order.push('event'), inner(action));
    SendPageViewEvent(dispatch, 'Home');
    // Restored before the expectations, so a failing one cannot leave the spy on the shared
    // service.
    spy.mockRestore();
    expect(order).toEqual(['screen', 'event']);
    expect(sent[0]!.param).toEqual({ cat: 'PageView', page: 'Home' });
  });

  it('the update event has no page and at most four details', () => {
    const { dispatch, sent } = connected();
    SendUpdateAppEvent(dispatch, 'soft', 'start', '656', '700');
    // With one detail given, p2 to p4 become None and drop out of the param.
    SendUpdateAppEvent(dispatch, 'upToDate');
    expect(sent.map((r) => r.param)).toEqual([
      { cat: 'UpdateApp', p1: 'soft', p2: 'start', p3: '656', p4: '700' },
      { cat: 'UpdateApp', p1: 'upToDate' },
    ]);
  });

  it('the event record reads a plain object', () => {
    const event = EventParam.fromObject({ cat: 'Click', page: 'Home', p2: 'x', other: 1 });
    expect(normalizeValues('', event)).toEqual({ cat: 'Click', p2: 'x', page: 'Home' });
  });
});

describe('HTTP click event', () => {
  it('sends cat and only the keys that have a value, with accept */*', () => {
    // p2 and p3 are left out, so they never enter the body. The post is made before the call
    // returns, hence no await.
    sendClickEventHttp('QuoteDetail', 'Notification', 'q-7');
    expect(posted).toEqual([
      {
        url: '/agent/api/pb/events/pro',
        body: { cat: 'Click', page: 'QuoteDetail', component: 'Notification', p1: 'q-7' },
        options: { headers: { accept: '*/*' } },
      },
    ]);
  });

  it('the old event form does nothing', () => {
    sendAnalyticEvent('a', 'b', 'c');
    expect(posted).toEqual([]);
    expect(screenAnalytics.views()).toEqual([]);
  });
});

describe('control names', () => {
  const spelledApart: Record<string, string> = {
    login: 'loginBtn',
    signUp: 'signUpBtn',
    verify: 'verifyBtn',
    viewQuote: 'viewQutes',
    headerSaveBtn: 'headerSaveBtn:',
  };

  it('has the 60 keys in order, each sent as itself except the five spelled apart', () => {
    const keys = Object.keys(ProAppEventComponent);
    expect(keys).toHaveLength(60);
    expect(keys.slice(0, 4)).toEqual(['login', 'signUp', 'verify', 'SignupNextBtn']);
    expect(keys.at(-1)).toBe('profileStatusPopups');
    // A key missing from `spelledApart` must equal its own value: 'verify' is sent as 'verifyBtn',
    // but 'SignupNextBtn' as itself.
    for (const key of keys) {
      expect(ProAppEventComponent[key as keyof typeof ProAppEventComponent]).toBe(spelledApart[key] ?? key);
    }
    expect(Object.isFrozen(ProAppEventComponent)).toBe(true);
  });
});
