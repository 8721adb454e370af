/*
 * Runs the quote form on a real store with a recording client, a recording stack driver and a
 * toast listener. Send opens a question, a button in it posts a `sendProQuote` request, and the
 * test plays the server by dispatching a status for that request's id. Results are read from the
 * posted requests, the recorded navigation, the toasts and the fields. The sending flag lives
 * outside the screen and is shared by the tests, so it is cleared around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { PriceUnit } from '../../core/models';
import { attachStackDriver } from '../../core/router';
import { toJson } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { recordingClient, type RecordingClient } from '../../core/services/testkit';
import { appStorage } from '../../core/storage';
import { createAppStore, setLockState, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { toastMessages, uiTexts } from '../../texts';
import { quoteFailureText } from '../common/quoteFailureText';
import { OfferScreen } from './OfferScreen';
import { isOfferSending, onOfferExit } from './sendingFlag';

const perMeter = new PriceUnit('PerSquareMeter', 'متر مربع');
const perVisit = new PriceUnit('PerVisit', 'هر بازدید');

/**
 * All of these are replaced before each test; the helpers below read them when called, so they see
 * the current ones.
 */
let store: AppStore;
let api: RecordingClient;
let toasts: ToastRequest[];
let stopToasts: () => void;
let router: { push: [string, object | undefined][]; reset: [string, object | undefined][]; pops: number };

/**
 * The first unit is the one quoted when none is chosen, hence 'PerSquareMeter' in the requests
 * below.
 */
function draw(priceUnits: PriceUnit[] = [perMeter, perVisit]) {
  return render(
    <Provider store={store}>
      <OfferScreen openingId="op-9" priceUnits={List(priceUnits)} />
    </Provider>,
  );
}

beforeEach(() => {
  api = recordingClient();
  store = createAppStore(api);
  toasts = [];
  stopToasts = subscribeToasts((toast) => toasts.push(toast));
  router = { push: [], reset: [], pops: 0 };
  // The driver only records where the app would go. The form therefore stays mounted after a reset
  // or a push, and a test can still read its fields and buttons.
  attachStackDriver({
    routes: () => [
      { key: 'h', name: 'openingDetail' },
      { key: 'o', name: 'offer' },
    ],
    push: (key, props) => void router.push.push([key, props]),
    popCount: (n) => void (router.pops += n),
    reset: (key, props) => void router.reset.push([key, props]),
    setParams: () => undefined,
  });
  // A test may end with its quote unanswered; the flag would then keep Send dimmed in the next
  // one.
  onOfferExit();
});

afterEach(() => {
  stopToasts();
  attachStackDriver(null);
  onOfferExit();
  // Puts back `setQuoteMessage`, which some tests spy on in the shared storage object.
  vi.restoreAllMocks();
});

const priceField = () => screen.getByTestId('offer-price') as HTMLInputElement;
const typePrice = (text: string) => fireEvent.change(priceField(), { target: { value: text } });
const typeMessage = (text: string) =>
  fireEvent.change(screen.getByTestId('offer-message'), { target: { value: text } });
const chooseUnit = (label: string) => {
  fireEvent.click(screen.getByTestId('offer-unit'));
  fireEvent.click(within(screen.getByRole('radiogroup')).getByText(label));
};
/**
 * The form can be sent from two places: this button and the one in the header.
 */
const bottomSend = () => screen.getByRole('button', { name: uiTexts.offerSend });
const headerSend = () => screen.getByTestId('screen-header-left');
/**
 * Gives null when no question is open, so that tests can also check that it closed.
 */
const dialog = () => screen.queryByTestId('alert-frame-dim');
const dialogText = () => dialog()?.textContent ?? null;
const tapInDialog = (text: string) => fireEvent.click(within(dialog()!).getByText(text));
/**
 * Goes through the encoder and back, so the tests compare plain encoded fields and not the request
 * object.
 */
const wire = (r: RpcRequest) => JSON.parse(toJson(r)) as { param?: Record<string, unknown>; forceLock?: boolean };
/**
 * The request id is taken from the request itself, since `answer` needs it to address the status.
 */
const quotes = () =>
  api.posted.filter((r) => r.serviceName === 'sendProQuote').map((r) => ({ ...wire(r), requestId: r.requestId }));
/**
 * Keeps only the click events, in the order posted, each as a pair of component and first
 * parameter.
 */
const clicks = () =>
  api.posted.flatMap((r) => {
    const p = wire(r).param as { cat?: string; component?: string; p1?: string } | undefined;
    return r.serviceName === 'publishEvent' && p?.cat === 'Click' ? [[p.component, p.p1]] : [];
  });
/**
 * Answers the latest quote, so one must have been posted. The async `act` lets the work that
 * follows the status finish before the test goes on.
 */
const answer = (status: number) =>
  act(async () => {
    store.dispatch(setRequestState('offer', quotes().at(-1)!.requestId!, status));
  });

describe('the question before a quote goes out', () => {
  it.each([
    ['nothing typed', null, uiTexts.offerAlertDesc, uiTexts.yes, 0],
    ['an emptied field', '', uiTexts.offerAlertDesc, uiTexts.yes, 0],
    ['1, corrected', '1', `${uiTexts.offerPriceCorrector1}1,000${uiTexts.offerPriceCorrector2}`, uiTexts.yes, 1000],
    ['1, as typed', '1', `${uiTexts.offerPriceCorrector1}1,000${uiTexts.offerPriceCorrector2}`, uiTexts.no, 1],
    [
      '500, corrected',
      '500',
      `${uiTexts.offerPriceCorrector1}500,000${uiTexts.offerPriceCorrector2}`,
      uiTexts.yes,
      500000,
    ],
    [
      '1000, corrected',
      '1000',
      `${uiTexts.offerPriceCorrector1}1,000,000${uiTexts.offerPriceCorrector2}`,
      uiTexts.yes,
      1000000,
    ],
    ['1001', '1001', uiTexts.offerAlertDesc, uiTexts.yes, 1001],
    ['10000', '10000', uiTexts.offerAlertDesc, uiTexts.yes, 10000],
    ['10001', '10001', uiTexts.sendOfferConfirm, uiTexts.yes, 10001],
  ])('%s: typed %j: asks %j, %s sends %i', (_what, typed, question, button, price) => {
    // The rows pin the borders: up to 1000 the form offers the price times a thousand, from 1001
    // to 10000 it gives the general warning, and from 10001 it asks for a plain confirmation. No
    // price at all gets the warning too. In the corrector, No still sends, with the price as
    // typed.
    draw();
    // null means the field is never touched, which differs from typing and emptying it.
    if (typed !== null) {
      // A first key makes the emptied field a real change; React would ignore '' set on an empty
      // field.
      typePrice('5');
      typePrice(typed);
    }
    fireEvent.click(bottomSend());
    expect(dialogText()).toContain(question);
    tapInDialog(button);
    expect(quotes().map((r) => [r.param, r.forceLock])).toEqual([
      [{ price, priceType: 'PerSquareMeter', quoteText: '', taskId: 'op-9' }, true],
    ]);
  });

  it('closes without sending on No of the confirmation, a tap beside it or Back', () => {
    draw();
    typePrice('20000');
    for (const close of [
      () => tapInDialog(uiTexts.no),
      () => fireEvent.click(dialog()!),
      () => fireEvent.keyDown(document, { key: 'Escape' }),
    ]) {
      // Opens the question again for each way of closing, so every one of them must really have
      // closed it.
      fireEvent.click(headerSend());
      expect(dialogText()).toContain(uiTexts.sendOfferConfirm);
      close();
      expect(dialog()).toBeNull();
    }
    // A tap beside the corrector sends nothing either.
    typePrice('20');
    // The price 20 brings up the corrector, where No would send 20 and so cannot serve as a
    // cancel.
    fireEvent.click(bottomSend());
    fireEvent.click(dialog()!);
    expect(dialog()).toBeNull();
    expect(quotes()).toEqual([]);
    // Four closings leave one cancel click; the clicks that opened the questions are filtered out.
    expect(clicks().filter(([c]) => c !== 'showOfferConfirm')).toEqual([['cancelConfirmModalBtn', undefined]]);
  });

  it('tells what was tapped, page by page', () => {
    draw();
    typePrice('7');
    fireEvent.click(bottomSend());
    tapInDialog(uiTexts.yes);
    expect(clicks()).toEqual([
      ['showOfferConfirm', undefined],
      ['confirmPriceCorrectionBtn', undefined],
    ]);
    // The corrector closes as soon as it is answered, while the plain confirmation waits for the
    // server's answer.
    expect(dialog()).toBeNull();
  });
});

describe('the price unit', () => {
  it('needs-more-details advises, asks only whether to send, sends 0 "Total"; a unit again brings the price back', async () => {
    draw();
    typePrice('45000');
    chooseUnit(uiTexts.quotePriceZero);
    expect(dialogText()).toContain(uiTexts.unKnownPriceModal);
    // Choosing this entry opens an advice dialog, which is closed here before the form is sent.
    fireEvent.click(within(dialog()!).getByText(uiTexts.veryWell));
    expect(dialog()).toBeNull();
    fireEvent.click(bottomSend());
    expect(dialogText()).toContain(uiTexts.sendOfferConfirm);
    tapInDialog(uiTexts.yes);
    expect(quotes().at(-1)!.param).toMatchObject({ price: 0, priceType: 'Total' });
    // The failure frees Send again; without an answer the second quote below could not go out.
    await answer(500);

    chooseUnit(perVisit.name);
    // The typed digits outlived both the locked field and the quote sent with the price 0.
    expect(priceField().value).toBe('45,000');
    fireEvent.click(bottomSend());
    tapInDialog(uiTexts.yes);
    expect(quotes().at(-1)!.param).toMatchObject({ price: 45000, priceType: 'PerVisit' });
  });

  it('an opening without units quotes "Total" with the price typed', () => {
    draw([]);
    typePrice('30000');
    fireEvent.click(bottomSend());
    expect(dialogText()).toContain(uiTexts.sendOfferConfirm);
    tapInDialog(uiTexts.yes);
    expect(quotes()[0]!.param).toMatchObject({ price: 30000, priceType: 'Total' });
  });
});

describe('sending', () => {
  // The default price is above 10000, so a single plain confirmation stands between Send and the
  // request.
  const sendWithYes = (price = '25000') => {
    typePrice(price);
    fireEvent.click(bottomSend());
    tapInDialog(uiTexts.yes);
  };

  it('goes home to the quote pages and keeps a typed message, untrimmed, for later quotes', async () => {
    const save = vi.spyOn(appStorage, 'setQuoteMessage');
    draw();
    typeMessage('  سلام، در خدمتم ');
    sendWithYes();
    expect(quotes()[0]!.param).toMatchObject({ quoteText: '  سلام، در خدمتم ' });
    // The question stays up until the answer.
    expect(dialog()).not.toBeNull();
    expect(router.reset).toEqual([]);
    await answer(200);
    expect(router.reset).toEqual([['home', { tab: 'quote' }]]);
    // The text is stored exactly as typed, blanks at both ends included.
    expect(save.mock.calls).toEqual([['  سلام، در خدمتم ']]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['blanks only', null, ' \n '],
    ['a saved message sent as picked', uiTexts.offerBaseDefMessage, null],
  ])('does not keep %s', async (_what, picked, typed) => {
    const save = vi.spyOn(appStorage, 'setQuoteMessage');
    draw();
    if (picked) {
      // The saved messages may not be there on the first draw, so the button is waited for.
      fireEvent.click(await screen.findByRole('button', { name: picked }, { timeout: 10_000 }));
      expect((screen.getByTestId('offer-message') as HTMLTextAreaElement).value).toBe(picked);
      expect(clicks()).toContainEqual(['defaultMessagesBtn', picked]);
    }
    if (typed) typeMessage(typed);
    sendWithYes();
    await answer(200);
    // Shows that the quote did succeed, so the missing save below is not due to a failed one.
    expect(router.reset).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('one confirmation sends one quote, and Send stays dimmed until the answer', async () => {
    draw();
    sendWithYes();
    // The question is still open after the first Yes, so these taps do reach its button and must
    // post nothing more.
    tapInDialog(uiTexts.yes);
    tapInDialog(uiTexts.yes);
    expect(quotes()).toHaveLength(1);
    expect(bottomSend()).toBeDisabled();
    expect(isOfferSending()).toBe(true);
  });

  it.each([
    [410, toastMessages.quoteTimePassed],
    [412, toastMessages.quoteLimitReached],
    [408, toastMessages.generalError],
    [500, toastMessages.generalError],
  ])('%i: the toast, the question closed, every entry kept and Send free again', async (status, text) => {
    draw();
    typeMessage('پیام');
    sendWithYes('12345');
    await answer(status);
    expect(toasts.map((t) => [t.type, t.text])).toEqual([['danger', text]]);
    expect(dialog()).toBeNull();
    expect([router.push, router.reset]).toEqual([[], []]);
    // Price and message survive the failure, so the customer's quote can be sent again without
    // retyping.
    expect(priceField().value).toBe('12,345');
    expect((screen.getByTestId('offer-message') as HTMLTextAreaElement).value).toBe('پیام');
    expect(bottomSend()).toBeEnabled();
    fireEvent.click(bottomSend());
    tapInDialog(uiTexts.yes);
    // A second request proves that the sending flag was cleared, not just that the button looks
    // enabled.
    expect(quotes()).toHaveLength(2);
  });

  it('a corrected price that failed shows in the field as corrected, and goes again as shown', async () => {
    draw();
    typePrice('500');
    fireEvent.click(bottomSend());
    tapInDialog(uiTexts.yes);
    await answer(500);
    // The corrected 500,000 replaces the typed 500 in the field. The next Send finds a price above
    // 10000 and asks for the plain confirmation, so it is not multiplied a second time.
    expect(priceField().value).toBe('500,000');
    fireEvent.click(bottomSend());
    expect(dialogText()).toContain(uiTexts.sendOfferConfirm);
    tapInDialog(uiTexts.yes);
    expect(quotes().map((r) => r.param?.price)).toEqual([500000, 500000]);
  });

  it('402: to the credit screen with the way back; Send is free again once the form is left', async () => {
    draw();
    sendWithYes();
    await answer(402);
    expect(router.push).toEqual([['credit', { backToQuoteOffer: true }]]);
    expect(toasts.map((t) => t.text)).toEqual([toastMessages.notEnoughCredit]);
    // Unlike the other failures, 402 keeps the flag set while the credit screen is opened.
    expect(bottomSend()).toBeDisabled();
    // Called by hand, because the recording driver never takes the form away.
    act(() => onOfferExit());
    expect(bottomSend()).toBeEnabled();
    expect(priceField().value).toBe('25,000');
  });

  it('an answer after the form was left leads nowhere', async () => {
    const { unmount } = draw();
    sendWithYes();
    const id = quotes()[0]!.requestId!;
    // The store still takes the status after this, but the form is gone and must neither navigate
    // nor show a toast.
    unmount();
    act(() => {
      store.dispatch(setRequestState('offer', id, 200));
    });
    expect([router.reset, toasts]).toEqual([[], []]);
  });

  it('while any locking request is out, Send is dimmed and the header asks nothing', async () => {
    draw();
    act(() => {
      // Sets the store's lock directly, with no quote of this form under way.
      store.dispatch(setLockState(true));
    });
    expect(bottomSend()).toBeDisabled();
    fireEvent.click(headerSend());
    expect(dialog()).toBeNull();
    // The header press is still reported as a click, although no question opens.
    expect(clicks()).toEqual([['showOfferConfirm', undefined]]);
  });
});

it('names every failure status', async () => {
  // 409 has no text of its own and gets the general error, as 408 does.
  expect([402, 410, 412, 409, 408].map(quoteFailureText)).toEqual([
    toastMessages.notEnoughCredit,
    toastMessages.quoteTimePassed,
    toastMessages.quoteLimitReached,
    toastMessages.generalError,
    toastMessages.generalError,
  ]);
});
