/*
 * Runs the credit screen against a recording RPC client, a real store and fake platform modules,
 * covering the return link from the bank page and the amount and payment controls. A test draws
 * the screen, finds the requests it posted by service name, and answers them by dispatching
 * results and request states into the store. What follows is read from the rendered nodes, the
 * collected toasts, the opened addresses and the counts kept by the stack driver. Those records
 * are renewed before each test, so the helpers read them when called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { SessionView } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';
import { attachStackDriver } from '../../core/router';
import { toJson } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { recordingClient, type RecordingClient } from '../../core/services/testkit';
import { createAppStore, resultAction, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import type { FakeLinking } from '../../platform/linking/fake';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { linking } from '../../platform/linking';
import { urlOpener } from '../../platform/urlOpener';
import { toastMessages, uiTexts } from '../../texts';
import { CreditScreen } from './CreditScreen';

// Vitest lifts these mocks above the imports, so each factory loads its fake with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../platform/linking', async () => {
  const { createFakeLinking } = await import('../../platform/linking/fake');
  return { linking: createFakeLinking() };
});
vi.mock('../../platform/urlOpener', async () => {
  const { createFakeUrlOpener } = await import('../../platform/urlOpener/fake');
  return { urlOpener: createFakeUrlOpener() };
});

/**
 * The same objects the screen's own code imports; the casts only open the fakes' extra members,
 * such as emit, listenerCount and opened.
 */
const links = linking as FakeLinking;
const opener = urlOpener as FakeUrlOpener;
let store: AppStore;
let api: RecordingClient;
let toasts: ToastRequest[];
let stopToasts: () => void;
let router: { pops: number; reset: string[] };

beforeEach(() => {
  api = recordingClient();
  store = createAppStore(api);
  toasts = [];
  stopToasts = subscribeToasts((toast) => toasts.push(toast));
  router = { pops: 0, reset: [] };
  // The mocked opener lives as long as this module, so its list is emptied in place; otherwise
  // addresses opened in one test would show up in the next.
  opener.opened.length = 0;
  // The stack is the quote form with the credit screen on top, so going back to "offer" must count
  // as one pop.
  attachStackDriver({
    routes: () => [
      { key: 'o', name: 'offer' },
      { key: 'c', name: 'credit' },
    ],
    push: () => undefined,
    popCount: (n) => void (router.pops += n),
    reset: (key) => void router.reset.push(key),
    setParams: () => undefined,
  });
});

afterEach(() => {
  stopToasts();
  attachStackDriver(null);
});

/**
 * Keeps the order of posting, so index 0 is the oldest request of that name and at(-1) the newest.
 */
const posted = (name: string) => api.posted.filter((r) => r.serviceName === name);
const wire = (r: RpcRequest) => JSON.parse(toJson(r)) as { param?: unknown };

/**
 * Plays the server's reply to one request: the result goes into the store first and the request
 * state second, both inside one act. A status other than 200 sets the state alone, without data.
 */
async function answer(request: RpcRequest, status: number, data?: unknown) {
  const { serviceGroup, serviceName } = request;
  const componentName = request.componentName!;
  const requestId = request.requestId!;
  await act(async () => {
    if (status === 200) store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }));
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}
const session = (credit: number) => SessionView.fromObject({ ...modelFixtures.SessionView, credit });
/** Answers the last session and packages requests: the credit as the server has it now. */
async function serverSays(credit: number) {
  // The newest request of each name is the one answered. If none was posted, the lookup gives
  // undefined and answer throws, so a missing request fails the test here.
  await answer(posted('getProSession').at(-1)!, 200, session(credit));
  await answer(posted('getProActiveDiscountPackages').at(-1)!, 200, List());
}

/**
 * Gives back a loaded screen with a credit of 120,000 and no packages. The requests made on
 * mounting are already answered by then, so later counts of posted requests start from one, not
 * zero.
 */
async function draw(backToQuoteOffer?: boolean) {
  const view = render(
    <Provider store={store}>
      <CreditScreen backToQuoteOffer={backToQuoteOffer} />
    </Provider>,
  );
  await serverSays(120_000);
  await screen.findByTestId('credit-amount-field');
  return view;
}
const shownCredit = () => screen.getByTestId('credit-amount').textContent;
const field = () => screen.getByTestId('credit-amount-field') as HTMLInputElement;
const pay = () => screen.getByTestId('final-price-pay');
/**
 * Error toasts only, oldest first, so a success toast does not disturb these checks.
 */
const errors = () => toasts.filter((t) => t.type === 'danger').map((t) => t.text);

describe('the payment return link', () => {
  it('reports only a payment the server shows, and then goes back to the quote form', async () => {
    await draw(true);
    expect(shownCredit()).toBe(`120,000 ${uiTexts.toman}`);

    // Said to have succeeded, with nothing behind it: asked again, the credit is the same.
    act(() => links.emit('velkora://payment?status=Success&hasPackage=false'));
    // Two in all: one from drawing the screen and one from the link.
    expect(posted('getProSession')).toHaveLength(2);
    // 120,000 is not more than 120,000, so there is neither a toast nor navigation. The check has
    // still ended, which lets the next link start a new one.
    await serverSays(120_000);
    expect(toasts).toEqual([]);
    expect(router).toEqual({ pops: 0, reset: [] });

    act(() => links.emit('velkora://payment?status=Success'));
    act(() => links.emit('velkora://payment?status=Success'));
    // Two links but one more request, three in all: the second link arrives while the first check
    // is still waiting and is dropped.
    expect(posted('getProSession')).toHaveLength(3);
    await serverSays(170_000);
    expect(shownCredit()).toBe(`170,000 ${uiTexts.toman}`);
    expect(toasts).toEqual([expect.objectContaining({ type: 'success', text: toastMessages.successPayment })]);
    expect(router.pops).toBe(1);
  });

  it('says a failure, ignores any other link, and stops listening once the screen is gone', async () => {
    const view = await draw();
    // Taken after loading, so an equal count later proves that none of the three links asked the
    // server anything.
    const asked = api.posted.length;
    act(() => links.emit('velkora://payment?status=Failure'));
    act(() => links.emit('velkora://payment?status=Pending'));
    act(() => links.emit('https://app.test/somewhere'));
    expect(errors()).toEqual([toastMessages.paymentFauiled]);
    expect(api.posted.length).toBe(asked);
    // One listener although the screen has rendered several times: it is added on mounting and
    // removed on unmounting.
    expect(links.listenerCount()).toBe(1);
    view.unmount();
    expect(links.listenerCount()).toBe(0);
  });

  it('resets to the profile after a paid top-up reached without the quote form', async () => {
    await draw();
    act(() => links.emit('velkora://payment?status=Success'));
    // One toman more than the 120,000 known before is enough, since any rise in credit counts as
    // paid.
    await serverSays(120_001);
    expect(router.reset).toEqual(['profile']);
  });
});

describe('the amount and the pay button', () => {
  it('refuses what is no amount, keeps the field, and takes Persian digits', async () => {
    await draw();
    fireEvent.change(field(), { target: { value: '12' } });
    // "120" is accepted; the other three are each refused with a toast and leave "120" standing,
    // which gives the three equal errors below.
    for (const bad of ['120', '0', '0500', '12.5']) fireEvent.change(field(), { target: { value: bad } });
    expect(field().value).toBe('120');
    // One toman above the limit of 99,000,000, so the toast names the limit and the field again
    // keeps "120".
    fireEvent.change(field(), { target: { value: '99000001' } });
    expect(field().value).toBe('120');
    expect(errors()).toEqual([
      toastMessages.invalidAmount,
      toastMessages.invalidAmount,
      toastMessages.invalidAmount,
      toastMessages.maxAmountError('99,000,000'),
    ]);
    fireEvent.change(field(), { target: { value: '۵۰۰۰۰' } });
    expect(field().value).toBe('50,000');
    // The preset is marked although the amount was typed, because the two are matched by their
    // grouped text.
    expect(screen.getByTestId('credit-preset-50000').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('credit-amount-words').textContent).toBe(`پنجاه هزار ${uiTexts.toman}`);
    // Clearing the field is accepted without an error: the words become a single space and the pay
    // button is off.
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.getByTestId('credit-amount-words').textContent).toBe(' ');
    expect(pay().getAttribute('aria-disabled')).toBe('true');
  });

  it('charges the amount as typed, opens only a trusted bank page, and comes back 2000 ms after the answer', async () => {
    await draw();
    fireEvent.change(field(), { target: { value: '735419' } });
    fireEvent.click(pay());
    // Continuing without picking a gateway sends Parsian, as the first request shows; the second
    // payment below picks Saman.
    fireEvent.click(await screen.findByTestId('gateway-continue'));
    const [link] = posted('getPaymentLink');
    expect(wire(link!).param).toEqual({ amountToman: 735_419, bank: 'Parsian' });
    expect(screen.getByTestId('final-price-amount').textContent).toBe(`735,419 ${uiTexts.toman}`);
    // A page address the app does not trust is not opened.
    await answer(link!, 200, 'javascript:alert(1)');
    expect(opener.opened).toEqual([]);
    expect(errors()).toEqual([toastMessages.generalError]);
    // The answer alone does not unlock the field. The wait runs on real timers, with up to 3000 ms
    // for the controls to come back.
    expect(field().readOnly).toBe(true);
    await waitFor(() => expect(field().readOnly).toBe(false), { timeout: 3000 });

    fireEvent.click(pay());
    fireEvent.click(await screen.findByTestId('gateway-Saman'));
    fireEvent.click(screen.getByTestId('gateway-continue'));
    // The first request is still in the record, so the newest one is taken.
    const second = posted('getPaymentLink').at(-1)!;
    expect(wire(second).param).toEqual({ amountToman: 735_419, bank: 'Saman' });
    await answer(second, 200, 'https://bank.example/pay?id=1');
    expect(opener.opened).toEqual(['https://bank.example/pay?id=1']);
  });

  it('closes the chooser without a request and gives the controls back', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('credit-preset-200000'));
    fireEvent.click(pay());
    // Pressing pay locks the field while the chooser is open, and closing the chooser must unlock
    // it.
    expect(field().readOnly).toBe(true);
    fireEvent.click(await screen.findByTestId('gateway-close'));
    expect(field().readOnly).toBe(false);
    expect(posted('getPaymentLink')).toEqual([]);
  });
});
