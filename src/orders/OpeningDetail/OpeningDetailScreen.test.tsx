import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelFixtures } from '../../core/models/testFixtures';
import { attachStackDriver, type StackDriver } from '../../core/router';
import { normalizeValues } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { createAppStore, resultAction, setLockState, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { AlertHost } from '../../platform/alert';
import { toastMessages, uiTexts } from '../../texts';
import { OpeningDetailScreen } from './OpeningDetailScreen';

vi.mock('../../platform/mapView', async () => {
  const { createFakeMapModule } = await import('../../platform/mapView/fake');
  return createFakeMapModule();
});

const resetBadge = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/notifications', async (original) => ({
  ...(await original<object>()),
  requestNotificationResetBadge: resetBadge,
}));

type Sent = RpcRequest & { param?: Record<string, unknown> };

let store: AppStore;
let posted: Sent[];
let stack: string[];
let toasts: string[];
let stopToasts: () => void;

const driver: StackDriver = {
  routes: () => [
    { key: 'home-1', name: 'home' },
    { key: 'detail-1', name: 'openingDetail' },
  ],
  push: (key, props) => void stack.push(`push ${key} ${JSON.stringify(props ?? {})}`),
  popCount: (n) => void stack.push(`pop ${n}`),
  reset: (key, props) => void stack.push(`reset ${key} ${JSON.stringify(props ?? {})}`),
  setParams: () => undefined,
};

beforeEach(() => {
  posted = [];
  stack = [];
  toasts = [];
  resetBadge.mockClear();
  store = createAppStore({ setDispatch: () => undefined, postData: (r) => void posted.push(r as Sent) });
  stopToasts = subscribeToasts((t: ToastRequest) => toasts.push(`${t.type} ${t.text}`));
  attachStackDriver(driver);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopToasts();
  attachStackDriver(null);
  vi.restoreAllMocks();
});

function draw(props: { openingId?: string; notificationEntrance?: unknown } = {}) {
  const sceneProps = { openingId: 'op-1', ...props } as { openingId: string; notificationEntrance?: boolean };
  render(
    <Provider store={store}>
      <AlertHost />
      <OpeningDetailScreen {...sceneProps} />
    </Provider>,
  );
}

const sentOf = (serviceName: string) => posted.filter((r) => r.serviceName === serviceName);
const lastOf = (serviceName: string) => sentOf(serviceName).at(-1)!;
const clicks = () =>
  posted
    .filter((r) => r.serviceName === 'publishEvent')
    .map((r) => normalizeValues('', r.param) as Record<string, unknown>)
    .filter((p) => p.cat === 'Click')
    .map((p) => [p.component, p.p1 ?? null]);

/** Answers a request as the client does: the stored answer first, then its state. */
async function answer(request: RpcRequest, status: number, data?: unknown) {
  await act(async () => {
    const { serviceGroup, serviceName } = request;
    const componentName = request.componentName!;
    const requestId = request.requestId!;
    if (status === 200) store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }));
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}

const PACKAGE = (id: string, start: number, discountPercent: number) => ({
  ...modelFixtures.ActiveDiscountPackageView,
  id,
  start,
  discountPercent,
});

async function loaded(detail: Partial<typeof modelFixtures.OpeningDetail> = {}, packages: unknown[] = []) {
  await answer(lastOf('getProOpeningDetail'), 200, { ...modelFixtures.OpeningDetail, ...detail });
  await answer(lastOf('getProActiveDiscountPackages'), 200, packages);
}

const dialog = () => screen.queryByRole('alertdialog');
const tapInDialog = (text: string) => fireEvent.click(within(dialog()!).getByText(text));
const bottomButton = () => within(screen.getByTestId('bottom-action-button')).getByRole('button');

describe('the opening detail', () => {
  it('asks for the opening and the packages, and shows nothing but the spinner until both are in', async () => {
    draw({ openingId: 'op-9' });
    const pageView = normalizeValues('', lastOf('publishEvent').param) as Record<string, unknown>;
    expect(pageView).toMatchObject({ cat: 'PageView', p1: 'op-9', page: 'Opening_detail' });
    expect(lastOf('getProOpeningDetail').param).toBe('op-9');
    expect(sentOf('getProActiveDiscountPackages')).toHaveLength(1);
    await answer(lastOf('getProOpeningDetail'), 200, { ...modelFixtures.OpeningDetail, id: 'op-9' });
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    expect(screen.queryByText(uiTexts.orderDetailTitle)).toBeNull();
    expect(resetBadge).toHaveBeenCalledTimes(1);
    await answer(lastOf('getProActiveDiscountPackages'), 200, []);
    expect(screen.getByText(uiTexts.orderDetailTitle)).toBeVisible();
    expect(screen.getByText('مریم')).toBeVisible();
    expect(bottomButton()).toHaveTextContent(uiTexts.sendQuoteBtn);
  });

  it('hands the footer the package that started first, and the card shows its discounted price', async () => {
    draw();
    await loaded({ cost: 20_000 }, [
      PACKAGE('late', 1_700_000_900_000, 50),
      PACKAGE('early', 1_700_000_000_000, 20),
      PACKAGE('same start, later in the list', 1_700_000_000_000, 40),
    ]);
    expect(screen.getByTestId('required-credit')).toHaveTextContent(/20,000 تومان.*20%.*16,000 تومان$/);
    expect(screen.getByTestId('required-credit-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('discount-promotion')).toBeNull();
  });

  it('a failed first load shows the error line with a retry, which asks again for what failed only', async () => {
    draw();
    await answer(lastOf('getProActiveDiscountPackages'), 200, []);
    await answer(lastOf('getProOpeningDetail'), 500);
    expect(toasts).toEqual([`danger ${toastMessages.generalError}`]);
    expect(screen.getByTestId('request-failed')).toBeVisible();
    fireEvent.click(screen.getByTestId('request-retry'));
    expect(sentOf('getProOpeningDetail')).toHaveLength(2);
    expect(sentOf('getProActiveDiscountPackages')).toHaveLength(1);
    await loaded();
    expect(screen.getByText(uiTexts.orderDetailTitle)).toBeVisible();
  });

  it.each([
    [409, toastMessages.quoteInvalidState],
    [410, toastMessages.quoteTimePassed],
    [411, toastMessages.canceledTask],
    [412, toastMessages.openingDetLimitReached],
    [413, toastMessages.hiredTask],
  ])('a closed opening (%i) says why in a toast and on the page, with Back and no retry', async (status, text) => {
    draw();
    await answer(lastOf('getProActiveDiscountPackages'), 200, []);
    await answer(lastOf('getProOpeningDetail'), status);
    expect(toasts).toEqual([`danger ${text}`]);
    expect(resetBadge).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('opening-closed')).toHaveTextContent(text);
    expect(screen.queryByTestId('request-failed')).toBeNull();
    expect(screen.queryByTestId('request-retry')).toBeNull();
    fireEvent.click(screen.getByTestId('opening-closed-back'));
    expect(stack).toEqual(['pop 1']);
  });

  it.each([409, 411, 413])('entered from a notification, %i is an alert that only its OK closes', async (status) => {
    draw({ notificationEntrance: true });
    await answer(lastOf('getProOpeningDetail'), status);
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    expect(dialog()).not.toBeNull();
    tapInDialog(uiTexts.ok);
    expect(stack).toEqual(['reset home {"tab":"opening"}']);
    expect(resetBadge).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['true', true, 'alert', 'reset home {"tab":"opening"}'],
    ['the text "true"', 'true', 'toast', 'pop 1'],
    ['the number 1', 1, 'toast', 'pop 1'],
  ])(
    'with notificationEntrance %s, a closed opening shows a %s and back does "%s"',
    async (_l, entrance, shows, back) => {
      draw({ notificationEntrance: entrance });
      await answer(lastOf('getProOpeningDetail'), 410);
      expect(dialog() ? 'alert' : 'toast').toBe(shows);
      if (dialog()) tapInDialog(uiTexts.ok);
      else fireEvent.click(screen.getByTestId('opening-closed-back'));
      expect(stack).toEqual([back]);
    },
  );

  it('the header goes back and opens the menu; the menu leads to the report and the suggestion', async () => {
    draw();
    await loaded();
    fireEvent.click(screen.getByTestId('screen-header-left'));
    expect(screen.getByText(uiTexts.denyTask)).toBeVisible();
    fireEvent.click(screen.getByText(uiTexts.reportCustomer));
    expect(screen.queryByText(uiTexts.denyTask)).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(uiTexts.reportPlaceHolder), { target: { value: 'بدقول' } });
    fireEvent.click(screen.getByText(uiTexts.sendReport));
    expect(normalizeValues('', lastOf('addReportedCustomer').param)).toEqual({ desc: 'بدقول', taskId: 'op-1' });
    await answer(lastOf('addReportedCustomer'), 200);
    tapInDialog(uiTexts.veryWell);
    expect(screen.queryByText(uiTexts.sendReport)).toBeNull();

    fireEvent.click(screen.getByTestId('screen-header-left'));
    fireEvent.click(screen.getByText(uiTexts.improvmentSuggestion));
    fireEvent.click(screen.getByText(uiTexts.sendSuggestion));
    expect(normalizeValues('', lastOf('addServiceImprovementSuggestion').param)).toEqual({
      serviceId: 's-1',
      text: '',
    });
    expect(clicks().filter(([c]) => c === 'subMenuBtn')).toEqual([
      ['subMenuBtn', 'showSubMenu'],
      ['subMenuBtn', 'sendReport'],
      ['subMenuBtn', 'showSubMenu'],
      ['subMenuBtn', 'sendSeggestion'],
    ]);
    fireEvent.click(screen.getAllByTestId('screen-header-right').at(-1)!);
    fireEvent.click(screen.getByTestId('screen-header-right'));
    expect(stack).toEqual(['pop 1']);
  });

  it.each([
    [200, ['reset home {}']],
    // The server refuses to turn down an opening that is already gone: it is gone for us too.
    [400, ['reset home {}']],
    [500, []],
  ])('a deny answered %i', async (status, after) => {
    draw();
    await loaded();
    fireEvent.click(screen.getByTestId('screen-header-left'));
    fireEvent.click(screen.getByText(uiTexts.denyTask));
    tapInDialog(uiTexts.yes);
    expect(lastOf('rejectProOpening').param).toBe('op-1');
    await answer(lastOf('rejectProOpening'), status);
    expect(stack).toEqual(after);
    expect(toasts).toEqual(status === 500 ? [`danger ${toastMessages.generalError}`] : []);
  });

  it('sends a plain opening to the quote form with its cost, customer and units', async () => {
    draw();
    await loaded();
    fireEvent.click(bottomButton());
    expect(stack).toHaveLength(1);
    expect(stack[0]).toMatch(/^push offer /);
    const props = JSON.parse(stack[0]!.slice('push offer '.length));
    expect(props).toEqual({
      openingId: 'op-1',
      quoteCost: 5000,
      customerName: modelFixtures.OpeningDetail.customerName,
      priceUnits: [modelFixtures.PriceUnit],
    });
    expect(clicks()).toEqual([['sendQuoteBtn', null]]);
    expect(sentOf('sendProQuote')).toEqual([]);
  });
});

describe('the call-customer quote', () => {
  const ask = () => {
    fireEvent.click(bottomButton());
    expect(dialog()).toHaveTextContent(uiTexts.sureGetCustomerTel);
  };

  beforeEach(async () => {
    draw();
    await loaded({ proShouldCallCustomer: true, id: 'op-5' });
  });

  it('"no" sends only its click event', async () => {
    expect(bottomButton()).toHaveTextContent(uiTexts.callToCustomer);
    ask();
    tapInDialog(uiTexts.no);
    expect(sentOf('sendProQuote')).toEqual([]);
    expect(clicks()).toEqual([
      ['sendQuoteBtn', 'proShouldCallCustomer'],
      ['denyProShouldCallCustomerOffer', null],
    ]);
  });

  it('"yes" sends a quote of 0 for the whole job with no text, and its success opens the quote detail', async () => {
    ask();
    tapInDialog(uiTexts.yes);
    const quote = lastOf('sendProQuote');
    expect(quote.forceLock).toBe(true);
    expect(normalizeValues('', quote.param)).toEqual({ price: 0, priceType: 'Total', quoteText: '', taskId: 'op-5' });
    expect(clicks().at(-1)).toEqual(['acceptProShouldCallCustomerOffer', 'op-5']);
    await answer(quote, 200);
    expect(stack).toEqual(['push quoteDetail {"quoteId":"op-5","directEnterance":true}']);
    expect(toasts).toEqual([]);
  });

  it.each([
    [402, toastMessages.notEnoughCredit, ['push credit {}']],
    [410, toastMessages.quoteTimePassed, []],
    [412, toastMessages.quoteLimitReached, []],
    [409, toastMessages.generalError, []],
    [411, toastMessages.generalError, []],
    [413, toastMessages.generalError, []],
    [408, toastMessages.generalError, []],
    [500, toastMessages.generalError, []],
  ])('answered %i shows its toast and stays', async (status, text, after) => {
    ask();
    tapInDialog(uiTexts.yes);
    await answer(lastOf('sendProQuote'), status);
    expect(toasts).toEqual([`danger ${text}`]);
    expect(stack).toEqual(after);
    // The screen is as it was: another try may be sent.
    ask();
    tapInDialog(uiTexts.yes);
    expect(sentOf('sendProQuote')).toHaveLength(2);
  });

  it('while the quote is in flight, further taps send nothing', async () => {
    ask();
    tapInDialog(uiTexts.yes);
    fireEvent.click(bottomButton());
    if (dialog()) tapInDialog(uiTexts.yes);
    expect(sentOf('sendProQuote')).toHaveLength(1);
    expect(screen.getByTestId('bottom-action-spinner')).toBeInTheDocument();
    await answer(lastOf('sendProQuote'), 200);
    expect(stack).toEqual(['push quoteDetail {"quoteId":"op-5","directEnterance":true}']);
  });

  it('nothing is sent while another request holds the interface lock', async () => {
    act(() => {
      store.dispatch(setLockState(true));
    });
    fireEvent.click(bottomButton());
    if (dialog()) tapInDialog(uiTexts.yes);
    expect(sentOf('sendProQuote')).toEqual([]);
  });
});
