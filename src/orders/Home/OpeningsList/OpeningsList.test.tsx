/*
 * Tests the openings list against a real app store whose client only records requests, so each
 * test plays the server by dispatching answers and pushes itself. A test usually sets up spies,
 * draws the page through the shown helper, which answers the first three requests, and then
 * presses, pushes or moves the fake clock. Requests are read back from the posted array, which
 * also holds the analytics events. The store, that array and the clock start afresh for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpeningView } from '../../../core/models';
import { Actions } from '../../../core/router';
import type { RpcRequest } from '../../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore, type StoreClient } from '../../../core/store';
import { SET_SERVER_DIFF_TIME } from '../../../core/store/actionTypes';
import { toastMessages, uiTexts } from '../../../texts';
import { OpeningsList } from './OpeningsList';

const MINUTE = 60_000;
/**
 * Months count from zero in Date.UTC, so 11 is December. The fake clock starts at this instant,
 * which lets openings be described as offsets from it.
 */
const NOW = Date.UTC(2026, 11, 26, 9, 0, 0);

let store: AppStore;
let posted: RpcRequest[];
/**
 * The client reads the posted variable at each call, so it goes on working after beforeEach
 * assigns a new array.
 */
const client: StoreClient = { setDispatch: () => undefined, postData: (request) => void posted.push(request) };

/**
 * By default an opening is enabled with 90 minutes left, so it counts as open. The given fields
 * are spread last and override the defaults. The id is also put in the customer name, which is how
 * rowOf finds the row.
 */
const opening = (id: string, fields: Record<string, unknown> = {}) =>
  OpeningView.fromObject({
    customerName: `مشتری ${id}`,
    id,
    init: NOW - MINUTE,
    openUntil: NOW + 90 * MINUTE,
    seen: false,
    serviceName: 'نظافت منزل',
    startTime: NOW + 24 * 60 * MINUTE,
    state: 'Enable',
    ...fields,
  });

const named = (name: string) => posted.filter((r) => r.serviceName === name);
/** The click events sent, as the request writes them (empty options left out). */
const clickEvents = () =>
  named('publishEvent').map((r) => JSON.parse(JSON.stringify(r.param)) as Record<string, string>);

/** Answers the last request of that service as the request client would: the data, then the state. */
async function answer(serviceName: string, status: number, data?: unknown) {
  // Taking the last request matters after a retry, when the same service has been asked twice and
  // the answer must carry the newer requestId. The request must already have been sent, otherwise
  // the destructuring below throws.
  const request = named(serviceName).at(-1)!;
  const { serviceGroup, componentName, requestId } = request;
  await act(async () => {
    // Only a 200 delivers data; any other status changes the request's state alone.
    if (status === 200)
      store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }) as never);
    store.dispatch(setRequestState(componentName!, requestId!, status));
  });
}

/**
 * A pushed change carries its kind and no requestId, since it does not answer one particular
 * request.
 */
function push(kind: 'Create' | 'Update' | 'Delete', item: OpeningView) {
  act(() => {
    store.dispatch(
      resultAction({
        serviceGroup: 'PrTasksComponent',
        serviceName: 'subscribeProOpenings',
        data: item,
        subscriptionType: kind,
      }) as never,
    );
  });
}

/** Draws the page and answers its three first requests. */
async function shown(openings: OpeningView[], { packages = [] as unknown[], imBanner = false } = {}) {
  render(
    <Provider store={store}>
      <OpeningsList />
    </Provider>,
  );
  // The answers follow the order in which the page asks.
  await answer('getProActiveDiscountPackages', 200, List(packages));
  await answer('subscribeProOpenings', 200, { data: List(openings), currentPage: 0, hasNextPage: false });
  await answer('showIMBanner', 200, imBanner);
  // An empty async act lets pending promises and the redraws they cause finish before the test
  // looks at the page.
  await act(async () => undefined);
}

const rows = () => screen.queryAllByTestId('opening-row');
/**
 * This matches on part of the text and returns the first hit, so within one test no id may be the
 * beginning of another.
 */
const rowOf = (id: string) => rows().find((row) => row.textContent?.includes(`مشتری ${id}`))!;
/**
 * Compares the computed background of a disabled row, so a change to that palette colour must be
 * made here too.
 */
const isGrey = (row: HTMLElement) => getComputedStyle(row).backgroundColor === 'rgb(221, 221, 221)';

beforeEach(() => {
  // Date is faked together with the timers, so advancing them moves the page's clock as well.
  // Promises are left real, which is why awaiting act still works.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  // A new store keeps a server offset or list from one test out of the next.
  store = createAppStore(client);
  posted = [];
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the spied Actions.push and console.error.
  vi.restoreAllMocks();
});

describe('OpeningsList', () => {
  // Analytics events are filtered out because they share the posted array and are not part of the
  // order checked here.
  it('asks for the packages, the openings (subscribed, page 0) and the assistant banner in that order', async () => {
    await shown([]);
    expect(
      posted.filter((r) => r.serviceName !== 'publishEvent').map((r) => [r.serviceName, r.subscribe === true]),
    ).toEqual([
      ['getProActiveDiscountPackages', false],
      ['subscribeProOpenings', true],
      ['showIMBanner', false],
    ]);
    expect(named('subscribeProOpenings')[0]!.param).toBe(0);
    expect(screen.getByText(uiTexts.emptyOpening)).toBeInTheDocument();
  });

  it('lists the openings in the stored order, newest pushed first, with their time left', async () => {
    await shown([opening('a'), opening('b', { openUntil: NOW + 3 * 60 * MINUTE })]);
    // The opening pushed last is expected first, ahead of the two from the first answer.
    push('Create', opening('new'));
    expect(rows().map((row) => within(row).getByText(/مشتری/).textContent)).toEqual([
      'مشتری new',
      'مشتری a',
      'مشتری b',
    ]);
    expect(within(rowOf('b')).getByTestId('opening-remaining-time').textContent).toMatch(/3/);
  });

  // The first two cases keep the default 90 minutes, so the state alone must close them. The last
  // two stay enabled and test the time: an opening whose openUntil equals now is already closed,
  // not only one that is 1 ms past.
  it.each([
    ['closed by the server', { state: 'OfferTimeLimited' }],
    ['hired enough', { state: 'QuoteCountLimited' }],
    ['past its time', { openUntil: NOW - 1 }],
    ['due exactly now', { openUntil: NOW }],
  ])('greys an opening %s, drops its chevron and tells instead of opening it', async (_what, fields) => {
    const push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await shown([opening('shut', fields), opening('open')]);
    const shut = rowOf('shut');
    expect(isGrey(shut)).toBe(true);
    expect(within(shut).queryByTestId('opening-row-chevron')).toBeNull();
    expect(isGrey(rowOf('open'))).toBe(false);
    expect(within(rowOf('open')).getByTestId('opening-row-chevron')).toBeInTheDocument();

    fireEvent.click(shut);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('disabled-opening-modal')).toHaveTextContent(uiTexts.disabledOpeningModalDesc);
    fireEvent.click(screen.getByText(uiTexts.veryWell));
    expect(screen.queryByTestId('disabled-opening-modal')).toBeNull();
    // The press is reported even though nothing opened; p2 carries the disabled flag as text.
    expect(clickEvents().at(-1)).toEqual({
      cat: 'Click',
      page: 'Home',
      component: 'showTaskDetail',
      p1: 'shut',
      p2: 'true',
    });
  });

  it('takes the server clock: device now minus the stored offset', async () => {
    // The server is an hour behind the device: an opening open for 30 more server minutes is still open.
    act(() => void store.dispatch({ type: SET_SERVER_DIFF_TIME, serverDiffTime: 60 * MINUTE }));
    // The server's now is NOW minus 60 minutes, which leaves this opening 30 minutes. By the
    // device clock it ended 30 minutes ago, so ignoring the offset, or adding it, would turn the
    // row grey.
    await shown([opening('x', { openUntil: NOW - 30 * MINUTE })]);
    expect(isGrey(rowOf('x'))).toBe(false);
  });

  it('closes a row whose time runs out at the next 30-second tick, without asking the server', async () => {
    await shown([opening('soon', { openUntil: NOW + 20_000 }), opening('later')]);
    const sent = posted.length;
    expect(isGrey(rowOf('soon'))).toBe(false);
    expect(within(rowOf('soon')).getByText(uiTexts.notSeenOpening)).toBeInTheDocument();
    // The time ran out at 20 seconds, yet the row stays open at 29.999 because the list's clock
    // moves only on its tick.
    await act(async () => void vi.advanceTimersByTime(29_999));
    expect(isGrey(rowOf('soon'))).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(isGrey(rowOf('soon'))).toBe(true);
    expect(within(rowOf('soon')).getByText(uiTexts.openingTimeReached)).toBeInTheDocument();
    expect(isGrey(rowOf('later'))).toBe(false);
    // The row closed by the local clock alone: no request was sent meanwhile.
    expect(posted.length).toBe(sent);
  });

  it('opens one detail for two presses within 50 ms, and sends a click event for each', async () => {
    const push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await shown([opening('a'), opening('b')]);
    fireEvent.click(rowOf('a'));
    await act(async () => void vi.advanceTimersByTime(49));
    // This press comes 49 ms after the first and must not navigate, although it is on another row:
    // the guard covers the whole list.
    fireEvent.click(rowOf('b'));
    expect(push.mock.calls).toEqual([['openingDetail', { openingId: 'a' }]]);
    await act(async () => void vi.advanceTimersByTime(1));
    // Now 50 ms have passed since the accepted press but only 1 ms since the ignored one. It
    // opens, so an ignored press does not restart the wait.
    fireEvent.click(rowOf('b'));
    expect(push.mock.calls).toEqual([
      ['openingDetail', { openingId: 'a' }],
      ['openingDetail', { openingId: 'b' }],
    ]);
    // The event is sent before or apart from the guard, so the ignored press on b is counted too.
    expect(clickEvents().map((event) => [event.p1, event.p2])).toEqual([
      ['a', 'false'],
      ['b', 'false'],
      ['b', 'false'],
    ]);
  });

  it('a pull at the top shows the indicator for a second and asks nothing: the subscription keeps the list', async () => {
    await shown([opening('a')]);
    const sent = posted.length;
    const scroller = screen.getByTestId('pull-to-refresh').parentElement!;
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 10 });
    // Twelve moves of 20 drag the pointer from 10 down to 250, a pull of 240. They are fired on
    // the window, as is the release.
    for (let y = 30; y <= 250; y += 20)
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: y });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 250 });
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(999));
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    expect(posted.length).toBe(sent);
    expect(rows()).toHaveLength(1);
  });

  it('follows pushed changes and removals', async () => {
    await shown([opening('a'), opening('b')]);
    // An update replaces the opening with the same id, so the new name appears without a second
    // row.
    push('Update', opening('a', { customerName: 'نام تازه' }));
    expect(screen.getByText('نام تازه')).toBeInTheDocument();
    push('Delete', opening('b'));
    expect(rows()).toHaveLength(1);
  });

  it('draws a row whose opening lacks fields without them, and a row that fails leaves the others', async () => {
    const bare = OpeningView.fromObject({ id: 'bare', openUntil: NOW + MINUTE, state: 'Enable' });
    // A plain object with a throwing getter stands in for an opening that fails while its row is
    // being drawn.
    const broken = {
      id: 'broken',
      customerName: 'مشتری broken',
      openUntil: NOW + MINUTE,
      state: 'Enable',
      get serviceName(): string {
        throw new Error('unreadable');
      },
    } as unknown as OpeningView;
    // React logs errors thrown during drawing; silencing them keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await shown([bare, broken, opening('fine')]);
    // Of three openings two rows remain: the bare one still draws, and the failure stays within
    // its own row.
    expect(rows()).toHaveLength(2);
    expect(rowOf('fine')).toBeInTheDocument();
    expect(screen.getAllByTestId('opening-remaining-time')).toHaveLength(2);
  });

  it.each([500, 408, 401])(
    'shows the error line with a retry when a first answer fails with %i; retry loads the page',
    async (status) => {
      render(
        <Provider store={store}>
          <OpeningsList />
        </Provider>,
      );
      // The other two requests succeed, so a single failure is enough to replace the page with the
      // error line.
      await answer('getProActiveDiscountPackages', 200, List());
      await answer('subscribeProOpenings', status);
      await answer('showIMBanner', 200, false);
      expect(screen.getByTestId('request-failed')).toHaveTextContent(toastMessages.generalError);
      fireEvent.click(screen.getByTestId('request-retry'));
      // Retry repeats only what failed: the subscription is asked a second time while the packages
      // keep their first answer.
      expect(named('subscribeProOpenings')).toHaveLength(2);
      expect(named('getProActiveDiscountPackages')).toHaveLength(1);
      await answer('subscribeProOpenings', 200, { data: List([opening('a')]), currentPage: 0, hasNextPage: false });
      expect(rows()).toHaveLength(1);
    },
  );
});

describe('OpeningsList banner', () => {
  // The start is in milliseconds and the duration in days.
  const pkg = (start: number, packageDurationDays = 30) => ({ start, packageDurationDays });

  it('shows the assistant banner when asked for and no package is due; its tap opens the services', async () => {
    const push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await shown([], { imBanner: true });
    expect(screen.queryByTestId('renewal-banner')).toBeNull();
    fireEvent.click(screen.getByTestId('instant-match-banner-button'));
    expect(push).toHaveBeenCalledWith('proServices');
    expect(screen.getByText(uiTexts.emptyOpening)).toBeInTheDocument();
  });

  it("shows the renewal banner in a single package's last ten days; closed, the assistant takes its place for good", async () => {
    const push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
    // A day is 86,400,000 ms. A 30-day package begun 20 days and 1 ms ago has 1 ms less than ten
    // days left, so it is just inside the renewal period.
    const due = pkg(NOW - 20 * 86_400_000 - 1);
    await shown([], { packages: [due], imBanner: true });
    await act(async () => undefined);
    expect(screen.getByTestId('renewal-banner')).toBeInTheDocument();
    // Both banners are due here, and the renewal one takes precedence.
    expect(screen.queryByTestId('instant-match-banner')).toBeNull();
    fireEvent.click(screen.getByTestId('renewal-banner-button'));
    expect(push).toHaveBeenCalledWith('renewalPackages');
    fireEvent.click(screen.getByTestId('renewal-banner-close'));
    expect(screen.queryByTestId('renewal-banner')).toBeNull();
    expect(screen.getByTestId('instant-match-banner')).toBeInTheDocument();
    await act(async () => undefined);
    // The dismissal is kept in local storage as the text "false", so it outlives this drawing of
    // the page.
    expect(window.localStorage.getItem('renewalBanner')).toBe('false');
    // A new store does not clear local storage, so the key is removed by hand to keep it from
    // later tests.
    window.localStorage.removeItem('renewalBanner');
  });
});
