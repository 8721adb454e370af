/*
 * Drives QuotesList against a real store whose client records requests and answers none. A test
 * moves time with a manual clock, picks the latest recorded request and dispatches its answer,
 * then reads the screen. The store and the record are made anew before each test. Analytics events
 * pass through the same client, so helpers separate them from the quote requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertResponseData } from '../../../core/conversion/convertResponseData';
import { modelFixtures } from '../../../core/models/testFixtures';
import { Actions } from '../../../core/router';
import type { RpcRequest } from '../../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore, type StoreClient } from '../../../core/store';
import * as toast from '../../../core/theme/toast';
import { toastMessages, uiTexts } from '../../../texts';
import { QUOTES_REFRESH_MS, QUOTES_START_DELAY_MS, QuotesList, type QuotesClock } from './QuotesList';

/** A clock the test moves by hand. */
function manualClock() {
  // Virtual time in milliseconds since the clock was made; it moves in advance alone.
  let now = 0;
  let next = 1;
  // Keyed by handle. An entry with `every` is an interval and stays in the map after it runs; one
  // without is a timeout.
  const timers = new Map<number, { at: number; every?: number; run: () => void }>();
  const clock: QuotesClock = {
    // The comma expression stores the timer under `next` and then returns that same number as the
    // handle, stepping the counter for the following timer.
    setTimeout: (run, ms) => (timers.set(next, { at: now + ms, run }), next++),
    clearTimeout: (h) => void timers.delete(h as number),
    setInterval: (run, ms) => (timers.set(next, { at: now + ms, every: ms, run }), next++),
    clearInterval: (h) => void timers.delete(h as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Looked up afresh on each pass, so a timer set or cleared by a callback counts at once. The
      // earliest goes first, and equal times keep the order in which they were set.
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, t] = due;
      // Time stops at the timer's own moment before it runs. In advance(150), a callback due at
      // 100 that sets a 30 ms timer gets it at 130, within the same call.
      now = t.at;
      // Settled before the callback runs: an interval that clears itself stays cleared, and a
      // timeout is already gone from the pending count.
      if (t.every) t.at += t.every;
      else timers.delete(id);
      // act applies the React updates the callback causes before the next timer is looked for.
      act(() => t.run());
    }
    // Time reaches the end of the step even when no timer was due.
    now = end;
  };
  // The count of timers still set; 0 after an unmount shows that the component cleared its own.
  return { clock, advance, pending: () => timers.size };
}

let store: AppStore;
let posted: RpcRequest[];
const client: StoreClient = { setDispatch: () => undefined, postData: (r) => void posted.push(r) };

/**
 * Feedback is blanked so that a row shows its price by default. `extra` is spread last and can put
 * feedback back or replace other fields.
 */
const quote = (taskId: string, extra: Record<string, unknown> = {}) => ({
  ...modelFixtures.QuoteView,
  feedback: undefined,
  taskId,
  customerName: `مشتری ${taskId}`,
  ...extra,
});
/**
 * The default quote is named after its page, so the text q1 on screen shows that page 1 is drawn.
 */
const page = (currentPage: number, hasNextPage: boolean, quotes = [quote(`q${currentPage}`)]) => ({
  data: quotes,
  currentPage,
  hasNextPage,
});

/** Answers a request; an awaited answer settles a microtask later. */
async function answer(request: RpcRequest, status: number, data?: unknown) {
  // Name and id are copied from the recorded request, so the store can match the answer to the one
  // who asked.
  const { serviceGroup, serviceName } = request;
  const componentName = request.componentName!;
  const requestId = request.requestId!;
  await act(async () => {
    if (status === 200) {
      // Raw data goes through the app's own conversion, so rows are drawn from converted models
      // and not from the plain fixture.
      const converted = convertResponseData(data, serviceGroup, serviceName);
      store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data: converted }));
    }
    // Sent after the data, so the rows are already in the store when the request is marked as
    // answered. A status other than 200 sends this alone.
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}
const quoteRequests = () => posted.filter((r) => r.serviceGroup === 'PrTasksComponent');
/**
 * Read at the moment of the call, so call it after the step that posts the request; with none
 * posted it gives undefined.
 */
const lastQuoteRequest = () => quoteRequests().at(-1)!;
/**
 * The JSON round trip turns the params into plain objects without undefined fields, which makes
 * them easy to compare.
 */
const events = () =>
  posted
    .filter((r) => r.serviceName === 'publishEvent')
    .map((r) => JSON.parse(JSON.stringify(r.param)) as Record<string, unknown>);

beforeEach(() => {
  store = createAppStore(client);
  posted = [];
});
// Puts back the toast and router functions that a test has spied on.
afterEach(() => vi.restoreAllMocks());

/** A finger dragged 200 px down from the top of the list. */
function pull() {
  const scroller = screen.getByTestId('pull-to-refresh').parentElement!;
  const at = (clientY: number) => ({ touches: [{ clientX: 100, clientY }] });
  fireEvent.touchStart(scroller, at(100));
  // Ten moves of 20 px, from 120 to 300, as a dragging finger would report them, rather than one
  // jump.
  for (let y = 120; y <= 300; y += 20) fireEvent.touchMove(scroller, at(y));
  fireEvent.touchEnd(scroller, { touches: [] });
}

/**
 * Hands the component the manual clock, so its start delay and refresh pass when the test says so.
 */
function draw(quotePageName?: string) {
  const time = manualClock();
  const view = render(
    <Provider store={store}>
      <QuotesList quotePageName={quotePageName} clock={time.clock} />
    </Provider>,
  );
  return { ...time, view };
}

describe('a quote page', () => {
  // Page name, the service it asks and the page name in its event. The last row shows that an
  // unknown name is treated as General.
  it.each([
    ['General', 'getProGeneralQuotes', 'GeneralQuotes'],
    ['InstantMatch', 'getProInstantMatchQuotes', 'InstantMatchQuotes'],
    ['Hired', 'getProHiredQuotes', 'HiredQuotes'],
    ['FeedBack', 'getProFeedbackQuotes', 'FeedbackQuotes'],
    ['Elsewhere', 'getProGeneralQuotes', 'GeneralQuotes'],
  ])(
    '%s asks %s for page 0 shortly after it mounts, then again every 30 s for the page it shows',
    async (name, service, eventPage) => {
      const { advance, view, pending } = draw(name);
      // Stops 1 ms short of the delay; the next millisecond must bring the request.
      advance(QUOTES_START_DELAY_MS - 1);
      expect(quoteRequests()).toEqual([]);
      advance(1);
      expect(quoteRequests().map((r) => [r.serviceName, r.param, r.componentName, r.forceLock])).toEqual([
        [service, 0, 'QuotesList', false],
      ]);
      expect(events()).toEqual([expect.objectContaining({ cat: 'PageView', page: eventPage })]);

      // Moves on to page 1 first, so that the later refresh can be told apart from one that asks
      // for page 0 again.
      await answer(lastQuoteRequest(), 200, page(0, true));
      fireEvent.click(screen.getByTestId('pager-next'));
      await answer(lastQuoteRequest(), 200, page(1, false));
      expect(screen.getByText('مشتری q1')).toBeInTheDocument();

      // The clock now reads exactly QUOTES_REFRESH_MS since the mount and nothing new is asked:
      // the repeat falls due one start delay later, a full period after the first request.
      advance(QUOTES_REFRESH_MS - QUOTES_START_DELAY_MS);
      expect(quoteRequests().map((r) => r.param)).toEqual([0, 1]);
      advance(QUOTES_START_DELAY_MS);
      expect(quoteRequests().map((r) => r.param)).toEqual([0, 1, 1]);
      // Silent: the rows stay while it is out, and its answer replaces them.
      expect(screen.queryByTestId('request-pending')).toBeNull();
      await answer(lastQuoteRequest(), 200, page(1, false, [quote('fresh')]));
      expect(screen.getByText('مشتری fresh')).toBeInTheDocument();

      view.unmount();
      expect(pending()).toBe(0);
    },
  );

  it('stops before its first request when it goes within the start delay', () => {
    const { advance, view, pending } = draw('General');
    // Still within the start delay, so the unmount has to cancel the first request as well as the
    // repeats.
    advance(50);
    view.unmount();
    advance(QUOTES_REFRESH_MS * 2);
    expect(quoteRequests()).toEqual([]);
    expect(pending()).toBe(0);
  });

  it.each([
    [page(0, false), [], false],
    [page(0, true), ['pager-next'], false],
    [page(2, true), ['pager-prev', 'pager-next'], false],
    [page(3, false), ['pager-prev'], false],
    [page(0, false, []), [], true],
  ])('draws the pager buttons and the empty text for %j', async (shown, buttons, empty) => {
    // The Hired page is drawn because the empty text looked for below is the one for hired quotes.
    const { advance } = draw('Hired');
    advance(QUOTES_START_DELAY_MS);
    await answer(lastQuoteRequest(), 200, shown);
    // The pattern is anchored at the start, so it finds the two buttons and not the row around
    // them, whose id is prev-next-pager. The ids come in screen order.
    expect(screen.queryAllByTestId(/^pager-/).map((b) => b.getAttribute('data-testid'))).toEqual(buttons);
    expect(screen.queryByText(uiTexts.emptyHiredQuote) !== null).toBe(empty);
  });

  it('pages to older and newer quotes through the spinner; a failed page says so and can be asked again', async () => {
    const showErrorToast = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const { advance } = draw('General');
    advance(QUOTES_START_DELAY_MS);
    await answer(lastQuoteRequest(), 200, page(0, true));
    fireEvent.click(screen.getByTestId('pager-next'));
    expect(lastQuoteRequest().param).toBe(1);
    // Paging by hand shows the pending state, unlike the timed refresh, which keeps the rows on
    // screen.
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    await answer(lastQuoteRequest(), 200, page(1, true));
    fireEvent.click(screen.getByTestId('pager-prev'));
    expect(lastQuoteRequest().param).toBe(0);
    // Page 0 loaded earlier, but this new request for it fails: the toast and the error line both
    // appear.
    await answer(lastQuoteRequest(), 500);
    expect(showErrorToast).toHaveBeenCalledWith(toastMessages.generalError);
    expect(screen.getByTestId('request-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('request-retry'));
    await answer(lastQuoteRequest(), 200, page(0, true));
    expect(screen.getByText('مشتری q0')).toBeInTheDocument();
  });

  it('asks again for the page that failed, not for the first one', async () => {
    vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const { advance } = draw('General');
    advance(QUOTES_START_DELAY_MS);
    await answer(lastQuoteRequest(), 200, page(0, true));
    fireEvent.click(screen.getByTestId('pager-next'));
    await answer(lastQuoteRequest(), 200, page(1, true));
    fireEvent.click(screen.getByTestId('pager-next'));
    // Two failures in a row, 408 and then 500; after each one the retry must still ask for page 2,
    // though page 1 was the last to load.
    await answer(lastQuoteRequest(), 408);
    fireEvent.click(screen.getByTestId('request-retry'));
    expect(lastQuoteRequest().param).toBe(2);
    await answer(lastQuoteRequest(), 500);
    fireEvent.click(screen.getByTestId('request-retry'));
    expect(lastQuoteRequest().param).toBe(2);
    await answer(lastQuoteRequest(), 200, page(2, false));
    expect(screen.getByText('مشتری q2')).toBeInTheDocument();
  });

  it('a pull at the top asks again for the stored page; a failed one says so and can be pulled again', async () => {
    const showErrorToast = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const { advance } = draw('Hired');
    advance(QUOTES_START_DELAY_MS);
    await answer(lastQuoteRequest(), 200, page(0, true));
    fireEvent.click(screen.getByTestId('pager-next'));
    await answer(lastQuoteRequest(), 200, page(1, false));
    // Counted before the gesture, so the check below proves that one pull posts exactly one
    // request.
    const asked = quoteRequests().length;

    pull();
    expect(quoteRequests()).toHaveLength(asked + 1);
    expect(lastQuoteRequest()).toMatchObject({ serviceName: 'getProHiredQuotes', param: 1 });
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeInTheDocument();
    // The rows stay while it is out.
    expect(screen.getByText('مشتری q1')).toBeInTheDocument();
    await answer(lastQuoteRequest(), 500);
    expect(showErrorToast).toHaveBeenCalledWith(toastMessages.generalError);
    // The failure must end the spinner too, and the old rows must survive it; the second pull then
    // shows that the gesture works again.
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    expect(screen.getByText('مشتری q1')).toBeInTheDocument();

    pull();
    expect(lastQuoteRequest().param).toBe(1);
    await answer(lastQuoteRequest(), 200, page(1, false, [quote('pulled')]));
    expect(screen.getByText('مشتری pulled')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
  });

  it.each([500, 408, 403])(
    'shows the error line, not a spinner, when its first answer is %s; retry loads it',
    async (status) => {
      const showErrorToast = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
      const { advance } = draw('FeedBack');
      advance(QUOTES_START_DELAY_MS);
      await answer(lastQuoteRequest(), status);
      expect(screen.getByTestId('request-failed')).toHaveTextContent(toastMessages.generalError);
      // On a first load the error line alone tells of the failure. The toast belongs to failures
      // that come after a page has loaded.
      expect(showErrorToast).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('request-retry'));
      expect(lastQuoteRequest()).toMatchObject({ serviceName: 'getProFeedbackQuotes', param: 0 });
      await answer(lastQuoteRequest(), 200, page(0, false));
      expect(screen.getByText('مشتری q0')).toBeInTheDocument();
    },
  );

  it('opens a quote once for two quick presses but reports both, and again after the guard', async () => {
    // Replaced by an empty function, so the press records its target without navigating.
    const push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const { advance } = draw('General');
    advance(QUOTES_START_DELAY_MS);
    await answer(lastQuoteRequest(), 200, page(0, false, [quote('t-9')]));
    const row = screen.getByTestId('quote-row');
    fireEvent.click(row);
    fireEvent.click(row);
    // Two presses with no time between them give one push, while the events below hold both
    // clicks.
    expect(push.mock.calls).toEqual([['quoteDetail', { quoteId: 't-9' }]]);
    const clicks = events().filter((e) => e.cat === 'Click');
    expect(clicks).toEqual([
      expect.objectContaining({ page: 'GeneralQuotes', component: 'viewQutes', p1: 't-9' }),
      expect.objectContaining({ page: 'GeneralQuotes', component: 'viewQutes', p1: 't-9' }),
    ]);
    // Moves the manual clock past the guard, after which the same row opens again.
    advance(50);
    fireEvent.click(row);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('a quote row', () => {
  // Quote fields, badge text, parts of the price text, and whether stars stand in place of the
  // price. An undefined badge means that none may be drawn.
  it.each([
    [
      'a priced sent quote',
      { quoteState: 'Sent', seenDate: undefined, price: 1250000 },
      uiTexts.quoteListSentState,
      ['1,250,000', uiTexts.toman],
      false,
    ],
    [
      'a quote of unknown price',
      { quoteState: 'Hired', price: 0 },
      uiTexts.quoteListHiredState,
      [uiTexts.quotePriceZero],
      false,
    ],
    [
      'feedback without a rate',
      { feedback: { status: 'Pending' }, price: 900 },
      uiTexts.quoteListFeedbackState,
      ['900'],
      false,
    ],
    ['feedback with a rate', { feedback: { status: 'Accepted', rate: 4 } }, uiTexts.quoteListFeedbackState, [], true],
    ['a rejected quote', { quoteState: 'ProRejected', price: 5000 }, undefined, ['5,000'], false],
  ])('%s', async (_name, fields, badge, priceParts, stars) => {
    const { advance } = draw('General');
    advance(QUOTES_START_DELAY_MS);
    await answer(lastQuoteRequest(), 200, page(0, false, [quote('t-1', fields)]));
    const row = screen.getByTestId('quote-row');
    if (badge) expect(screen.getByTestId('state-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('state-badge')).toBeNull();
    expect(screen.queryByTestId('quote-rate-stars') !== null).toBe(stars);
    // Stars and price exclude each other in the footer, so the price block is looked up just for
    // rows without stars.
    if (!stars) {
      const price = screen.getByTestId('quote-price');
      for (const part of priceParts) expect(price).toHaveTextContent(part);
      // A price of 0 shows the unknown-price text and must not carry the currency.
      if (priceParts[0] === uiTexts.quotePriceZero) expect(price).not.toHaveTextContent(uiTexts.toman);
    }
    expect(row).toHaveTextContent('مشتری t-1');
  });
});
