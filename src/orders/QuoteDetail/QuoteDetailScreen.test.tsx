/*
 * Runs the quote detail screen on an app store whose client records requests instead of answering
 * them, so each test settles a request itself with a chosen status and data. The router driver,
 * the dialler and the toast listener are recorders too, and the assertions compare what they
 * collected with what is on the screen. A typical test draws, answers the detail request, presses
 * something and then inspects the requests, clicks or toasts. The recorders are renewed or emptied
 * before each test, so none sees another's traffic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { QuoteDetail } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';
import { attachStackDriver, pressBack } from '../../core/router';
import { toJson } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { recordingClient, type RecordingClient } from '../../core/services/testkit';
import { createAppStore, resultAction, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { AlertHost } from '../../platform/alert';
import { toastMessages, uiTexts } from '../../texts';
import { QuoteDetailScreen, activePackageOf } from './QuoteDetailScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses is hoisted as well. The
 * mock keeps hold of this one array, which is why it is emptied through its length between tests
 * and not replaced.
 */
const dialled = vi.hoisted(() => [] as { phoneNumber: string; prompt: boolean }[]);
vi.mock('../../platform/dialler', () => ({
  dialler: {
    // `prompt` defaults to false here, so a recorded true proves that the screen asked for the
    // prompt itself.
    dial: async (phoneNumber: string, prompt = false) => {
      dialled.push({ phoneNumber, prompt });
      return true;
    },
  },
}));

const SCREEN = 'quoteDetail';
const TEL = '09121112233';
/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let store: AppStore;
let api: RecordingClient;
let toasts: ToastRequest[];
let stopToasts: () => void;
/**
 * `reset` keeps each key with its props, while `pops` adds up the number of scenes popped.
 */
let router: { reset: [string, object | undefined][]; pops: number };

/**
 * A hired quote with a phone number and the done-this flag, so both the call and done-this buttons
 * are there to press. Tests change single fields through `answerDetail`.
 */
const HIRED = {
  ...modelFixtures.QuoteDetail,
  state: 'Hired',
  customer: { name: 'مریم', tel: TEL },
  mustShowDoneThis: true,
  taskId: 'task-q-07',
};

/**
 * AlertHost stands beside the screen under the same store, so that an alert raised by the screen
 * is drawn and its buttons can be pressed.
 */
function draw(props: { notificationEntrance?: boolean; directEnterance?: boolean } = {}) {
  return render(
    <Provider store={store}>
      <AlertHost />
      <QuoteDetailScreen quoteId="task-q-07" {...props} />
    </Provider>,
  );
}

// The client must exist before the store, which is built around it, and the driver must be
// attached before a test draws or presses back.
beforeEach(() => {
  api = recordingClient();
  store = createAppStore(api);
  toasts = [];
  stopToasts = subscribeToasts((toast) => toasts.push(toast));
  router = { reset: [], pops: 0 };
  dialled.length = 0;
  attachStackDriver({
    routes: () => [
      { key: 'h', name: 'home' },
      { key: 'q', name: 'quoteDetail' },
    ],
    push: () => undefined,
    popCount: (n) => void (router.pops += n),
    reset: (key, props) => void router.reset.push([key, props]),
    setParams: () => undefined,
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The toast subscription and the stack driver live outside the rendered tree, so they have to be
// released by hand.
afterEach(() => {
  stopToasts();
  attachStackDriver(null);
  vi.restoreAllMocks();
});

/**
 * Goes through the JSON encoding, so the assertions see what would be sent and not the in-memory
 * request.
 */
const wire = (r: RpcRequest) =>
  JSON.parse(toJson(r)) as { param?: unknown; forceLock?: boolean; followId?: string; requestId?: string };
const sent = (name: string) => api.posted.filter((r) => r.serviceName === name);
/**
 * Lists the click events as pairs of component and first parameter, in the order sent. Other
 * requests and events of another category give an empty array, which flatMap drops.
 */
const clicks = () =>
  api.posted.flatMap((r) => {
    const p = wire(r).param as { cat?: string; component?: string; p1?: string } | undefined;
    return r.serviceName === 'publishEvent' && p?.cat === 'Click' ? [[p.component, p.p1]] : [];
  });
/**
 * Answers one recorded request as the server would. For 200 the result is dispatched before the
 * request's state, so the data is already in the store when the request counts as answered; other
 * statuses carry no data. Both dispatches happen inside `act`, so the screen has redrawn before
 * the next assertion.
 */
const settle = (request: RpcRequest, status: number, data?: unknown) =>
  act(async () => {
    const { serviceGroup, serviceName } = request;
    const requestId = request.requestId!;
    if (status === 200)
      store.dispatch(resultAction({ serviceGroup, serviceName, componentName: SCREEN, requestId, data }));
    store.dispatch(setRequestState(SCREEN, requestId, status));
  });
/**
 * Takes the newest detail request, so after a retry it answers the second one and not the failed
 * first.
 */
const answerDetail = (over: Record<string, unknown> = {}) =>
  settle(sent('getProQuoteDetail').at(-1)!, 200, QuoteDetail.fromObject({ ...HIRED, ...over }));
const alertBox = () => screen.queryByRole('alertdialog');
const stateButton = (kind: string) => screen.queryByTestId(`quote-state-${kind}`);
const errorToasts = () => toasts.map((t) => [t.type, t.text]);

describe('loading the quote', () => {
  it('asks for it once, and shows the summary and the state box under the header', async () => {
    draw();
    expect(sent('getProQuoteDetail').map((r) => [r.param, r.forceLock])).toEqual([['task-q-07', false]]);
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    expect(screen.queryByText(uiTexts.orderDetailTitle)).toBeNull();
    await answerDetail();
    expect(screen.getByText(uiTexts.orderDetailTitle)).toBeInTheDocument();
    expect(screen.getByTestId('quote-summary')).toHaveTextContent(uiTexts.priceTypePrefix + 'کل پروژه');
    expect(screen.getByTestId('quote-summary-price')).toHaveTextContent('250,000');
    expect(screen.getByTestId('quote-state-sentence')).toHaveTextContent(uiTexts.hiredTxt1 + 'مریم');
    // The quote stands above the opening's own lines, its credit footer below the fields.
    const header = screen.getByTestId('opening-detail-header');
    expect(within(header).getByTestId('quote-state-box')).toBeInTheDocument();
    // Compares positions in the header's text: the quote's message has to come before the
    // opening's own title.
    expect(header.textContent!.indexOf(uiTexts.quoteMessage)).toBeLessThan(
      header.textContent!.indexOf('نقاشی ساختمان'),
    );
    expect(screen.getByTestId('opening-detail-footer')).toBeInTheDocument();
    expect(sent('getProQuoteDetail')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // A null `unit` means that the whole summary must be missing; otherwise it is text the summary
  // must contain. The state box is expected in both cases.
  it.each([
    ['without a price: no amount, the needs-more-details unit', { price: 0 }, uiTexts.quotePriceZero, false],
    ['a call asked for: no summary at all', { state: 'Sent', proShouldCallCustomer: true }, null, false],
  ])('%s', async (_what, over, unit, amount) => {
    draw();
    await answerDetail(over);
    const summary = screen.queryByTestId('quote-summary');
    if (unit === null) expect(summary).toBeNull();
    else expect(summary).toHaveTextContent(unit);
    expect(screen.queryByTestId('quote-summary-price') !== null).toBe(amount);
    expect(screen.getByTestId('quote-state-box')).toBeInTheDocument();
  });

  // The toast count is checked again after the successful retry, so it must still be one: neither
  // the retry nor the good answer may add another.
  it.each([500, 404, 408])('answered %i: the error toast once, an error line with retry, no header', async (status) => {
    draw();
    await settle(sent('getProQuoteDetail')[0]!, status);
    expect(errorToasts()).toEqual([['danger', toastMessages.generalError]]);
    expect(screen.queryByTestId('request-pending')).toBeNull();
    expect(screen.queryByText(uiTexts.orderDetailTitle)).toBeNull();
    fireEvent.click(screen.getByTestId('request-retry'));
    expect(sent('getProQuoteDetail')).toHaveLength(2);
    await answerDetail();
    expect(screen.getByText(uiTexts.orderDetailTitle)).toBeInTheDocument();
    expect(toasts).toHaveLength(1);
  });
});

describe('back', () => {
  it.each([
    ['from a quote page', {}, [], 1],
    ['from a notification', { notificationEntrance: true }, [['home', undefined]], 0],
    ['right after a quote', { directEnterance: true }, [['home', undefined]], 0],
  ])('%s: header and hardware back alike', async (_what, entrance, resets, pops) => {
    draw(entrance);
    await answerDetail();
    fireEvent.click(screen.getByTestId('screen-header-right'));
    act(() => {
      pressBack(undefined);
    });
    // Header and hardware back have both run by now, so the expected effects are doubled: two pops
    // and no reset from a quote page, two resets home and no pop from the other entrances.
    expect([router.reset, router.pops]).toEqual([[...resets, ...resets], pops * 2]);
  });

  // With no quote there is no header to press, so the hardware back is the one way out that the
  // screen offers here, and it must not depend on loaded data.
  it('the hardware back leaves even while the quote failed to load', async () => {
    draw({ notificationEntrance: true });
    await settle(sent('getProQuoteDetail')[0]!, 500);
    act(() => {
      pressBack(undefined);
    });
    expect(router.reset).toEqual([['home', undefined]]);
  });
});

describe('the actions of the state box', () => {
  it('a call reports itself under a fresh follow id, not waited for, and opens the dialler with a prompt', async () => {
    draw();
    await answerDetail();
    fireEvent.click(stateButton('call')!);
    fireEvent.click(stateButton('call')!);
    const calls = sent('proCalledCustomer').map(wire);
    expect(calls.map((c) => [c.param, c.forceLock])).toEqual([
      ['task-q-07', false],
      ['task-q-07', false],
    ]);
    calls.forEach((c) => expect(c.followId).toMatch(uuid));
    // Two calls about the same task must stay distinguishable, so the id may not be reused between
    // presses.
    expect(calls[0]!.followId).not.toBe(calls[1]!.followId);
    expect(dialled).toEqual([
      { phoneNumber: TEL, prompt: true },
      { phoneNumber: TEL, prompt: true },
    ]);
  });

  // The two ways out differ in what they report: Cancel sends a deny click, a tap outside sends
  // none. Hence two opening clicks but a single deny in the final list.
  it('done-this asks first; Cancel or a tap outside sends nothing', async () => {
    draw();
    await answerDetail();
    fireEvent.click(stateButton('doneThis')!);
    const shown = within(alertBox()!);
    expect(alertBox()!.textContent).toContain(uiTexts.customerWillBeNotifiedToFeedback);
    expect(shown.getAllByRole('button').map((b) => b.textContent)).toEqual([uiTexts.send, uiTexts.cancel]);
    fireEvent.click(shown.getByText(uiTexts.cancel));
    fireEvent.click(stateButton('doneThis')!);
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    expect(alertBox()).toBeNull();
    expect(sent('doneThis')).toEqual([]);
    expect(clicks()).toEqual([
      ['sendDoneThisBtn', undefined],
      ['denySendDoneThis', undefined],
      ['sendDoneThisBtn', undefined],
    ]);
  });

  // The button stays in place after success with a new label, so the second press is a real one:
  // it must neither open the alert nor send another request.
  it('done-this sent with the lock; once answered the button says so and does nothing more', async () => {
    draw();
    await answerDetail();
    fireEvent.click(stateButton('doneThis')!);
    fireEvent.click(within(alertBox()!).getByText(uiTexts.send));
    expect(sent('doneThis').map((r) => [r.param, r.forceLock])).toEqual([['task-q-07', true]]);
    await settle(sent('doneThis')[0]!, 200);
    expect(stateButton('doneThis')).toHaveTextContent(uiTexts.feedbackSent);
    fireEvent.click(stateButton('doneThis')!);
    expect(alertBox()).toBeNull();
    expect(sent('doneThis')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // A failed send must leave the button as it was, so confirming a second time gives a second
  // request.
  it.each([409, 500, 408])(
    'done-this answered %i: the general error, and the button may be tried again',
    async (status) => {
      draw();
      await answerDetail();
      fireEvent.click(stateButton('doneThis')!);
      fireEvent.click(within(alertBox()!).getByText(uiTexts.send));
      await settle(sent('doneThis')[0]!, status);
      expect(errorToasts()).toEqual([['danger', toastMessages.generalError]]);
      expect(stateButton('doneThis')).toHaveTextContent(uiTexts.doneThisBtnText);
      fireEvent.click(stateButton('doneThis')!);
      fireEvent.click(within(alertBox()!).getByText(uiTexts.send));
      expect(sent('doneThis')).toHaveLength(2);
    },
  );
});

describe('the feedback', () => {
  // Answers with a finished task that carries the given feedback, then opens the modal through the
  // state box as a provider would.
  const open = async (feedback: Record<string, unknown>) => {
    draw();
    await answerDetail({ taskState: 'Finished', feedback });
    fireEvent.click(stateButton('seeFeedback')!);
    return screen.getByTestId('customer-feedback');
  };

  // The rows 3 and 2.5 pin the advice's limit: 3 < 3 is false, so no advice, while 2.5 < 3 brings
  // it up. Text null expects no words line at all, and an empty string expects a line that is
  // empty.
  it.each([
    ['accepted, 4 stars', { rate: 4, status: 'Accepted', text: 'عالی' }, 'عالی', true, false],
    ['exactly 3 stars: no advice', { rate: 3, status: 'Accepted', text: 'متوسط' }, 'متوسط', true, false],
    ['2.5 stars: the advice', { rate: 2.5, status: 'Accepted', text: 'بد' }, 'بد', true, true],
    ['hidden: stars and advice, no words', { rate: 1, status: 'Hide', text: 'پنهان' }, null, false, true],
    ['no words: no label, an empty line', { rate: 5, status: 'Accepted', text: '' }, '', false, false],
  ])('%s', async (_what, feedback, text, label, advice) => {
    const modal = within(await open(feedback));
    expect(modal.getByText(uiTexts.customerRate('مریم'))).toBeInTheDocument();
    // The `?? null` keeps a missing line (null) apart from an existing empty one, which a plain
    // comparison of text would blur.
    expect(modal.queryByTestId('customer-feedback-text')?.textContent ?? null).toBe(text);
    expect(modal.queryByText(uiTexts.feedbackText) !== null).toBe(label);
    expect(modal.queryByTestId('customer-feedback-advice') !== null).toBe(advice);
    expect(clicks()).toEqual([['showFeedbackModal', undefined]]);
    fireEvent.click(modal.getByText(uiTexts.actionSheetCancelOption));
    expect(screen.queryByTestId('customer-feedback')).toBeNull();
  });
});

// The form is sent untouched, so `desc` has to arrive as an empty string and not be left out or
// refused. After the 200 an alert comes first, and the form is checked to be gone once that is
// confirmed.
it('reports the customer of the quote with the reason as typed, empty included', async () => {
  draw();
  await answerDetail();
  fireEvent.click(screen.getByTestId('screen-header-left'));
  fireEvent.click(screen.getByTestId('report-customer-send'));
  expect(sent('addReportedCustomer').map((r) => wire(r).param)).toEqual([{ desc: '', taskId: 'task-q-07' }]);
  expect(clicks()).toEqual([['subMenuBtn', 'sendReport']]);
  await settle(sent('addReportedCustomer')[0]!, 200);
  fireEvent.click(within(alertBox()!).getByText(uiTexts.veryWell));
  expect(screen.queryByTestId('report-customer-send')).toBeNull();
});

// The last expected value, 0, is the start that the conversion fills in, as the quote's package
// has none. A quote without package info must give an empty Option and not a package of blanks.
it("shows the quote's discount package in the footer as a running one without a start", async () => {
  const quote = QuoteDetail.fromObject(HIRED);
  const pkg = activePackageOf(quote).getOrUndefined()!;
  expect([pkg.color, pkg.discountPercent, pkg.id, pkg.packageDurationDays, pkg.start]).toEqual([
    '#603d99',
    20,
    'dp-1',
    30,
    0,
  ]);
  expect(activePackageOf(QuoteDetail.fromObject({ ...HIRED, enableDiscountPackageInfo: undefined })).isEmpty).toBe(
    true,
  );
});
