/*
 * Runs the whole instant match screen against a real store, with the network and the navigation
 * stack replaced by recorders. A test opens the screen, answers its recorded requests by hand,
 * edits through labels and roles as a user would, and then compares the save request, the toasts
 * and the stack calls. Nothing is answered by itself, so a request stays pending until the test
 * calls answer for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { convertResponseData } from '../../core/conversion/convertResponseData';
import { attachStackDriver, pressBack, type StackDriver } from '../../core/router';
import { normalizeValues } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore, type StoreClient } from '../../core/store';
import { subscribeToasts } from '../../core/theme/toast';
import { UIConsts } from '../../core/theme';
import { requestTexts, toastMessages, uiTexts } from '../../texts';
import { InstantMatchScreen } from './InstantMatchScreen';
import { CLEANING_SERVICE_ID, PAINTING_SERVICE_ID } from './questionnaires';

let store: AppStore;
let posted: RpcRequest[];
let stack: string[];
let toasts: string[];
let stopToasts: () => void;

/**
 * Posting just records the request.
 */
const client: StoreClient = { setDispatch: () => undefined, postData: (request) => void posted.push(request) };
/**
 * The stack holds this one screen, and pushes and resets are written down as text, so a test can
 * tell leaving from staying by comparing the list.
 */
const driver: StackDriver = {
  routes: () => [{ key: 'im-1', name: 'instantMatch' }],
  push: (key) => void stack.push(`push ${key}`),
  popCount: () => undefined,
  reset: (key) => void stack.push(`reset ${key}`),
  setParams: () => undefined,
};

/** Answers a request as the request client does: the converted answer, then the request state. */
async function answer(request: RpcRequest, status: number, data?: unknown) {
  // The reply carries the component name and id of the recorded request, so that it reaches the
  // request it belongs to.
  const { serviceGroup, serviceName } = request;
  const componentName = request.componentName!;
  const requestId = request.requestId!;
  await act(async () => {
    // Data is delivered for 200 alone; any other status changes the request state and leaves the
    // stored answers untouched.
    if (status === 200) {
      const converted = convertResponseData(data, serviceGroup, serviceName);
      store.dispatch(
        resultAction({
          serviceGroup,
          serviceName,
          componentName,
          requestId,
          followId: request.followId,
          data: converted,
        }),
      );
    }
    // The state comes after the result, so that whoever reacts to the finished request already
    // finds its data in the store.
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}

/**
 * Takes the newest request of that name, which matters once a retry has posted a second one. The
 * copy keeps reverse from reordering the record itself.
 */
const last = (name: string) => [...posted].reverse().find((r) => r.serviceName === name)!;
/**
 * Requests are compared in their encoded form, where answer objects have become plain data with a
 * model name.
 */
const sentParams = (name: string) =>
  posted.filter((r) => r.serviceName === name).map((r) => (normalizeValues('', r) as { param: unknown }).param);
/**
 * The same shape serves as a saved answer coming in and as the expected answer going out.
 */
const prices = (ids: Record<string, number>) => ({ model: 'ProIMMultiSelectNumericAnswer', ids });

/** Lets the device storage's reads and writes run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function open(serviceId: string, saved: unknown = null) {
  render(
    <Provider store={store}>
      <InstantMatchScreen serviceId={serviceId} serviceName="خدمت" />
    </Provider>,
  );
  await settle(); // the storage read of the help mark
  // Without a second argument the service has nothing saved and the form starts blank.
  await answer(last('getIMAnswers'), 200, saved);
}

/**
 * The cleaning sections share hour labels, such as six hours for both male and female cleaning, so
 * a field is looked up inside its own section.
 */
const input = (sectionId: string, label: string) =>
  within(screen.getByTestId(`im-section-${sectionId}`)).getByRole('textbox', { name: label });
/**
 * Replaces the field's whole text in one change event; it does not type key by key.
 */
const type = (el: HTMLElement, text: string) => act(() => void fireEvent.change(el, { target: { value: text } }));
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const switchOn = () => (screen.getByRole('switch') as HTMLInputElement).checked;

beforeEach(() => {
  store = createAppStore(client);
  posted = [];
  stack = [];
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t.text));
  attachStackDriver(driver);
  // Marks the help sheet as seen, so it does not open in tests that are about the form.
  window.localStorage.setItem('imSeen', 'true');
});
afterEach(() => {
  // The listener pushes into whatever array toasts currently names, so one left subscribed would
  // add a second copy of each toast to the next test's list.
  stopToasts();
  window.localStorage.clear();
});

describe('the first load', () => {
  it.each([503, 408])('that fails (%s) shows the error line with a retry and the way back', async (status) => {
    render(
      <Provider store={store}>
        <InstantMatchScreen serviceId={CLEANING_SERVICE_ID} serviceName="نظافت" />
      </Provider>,
    );
    await answer(last('getIMAnswers'), status);
    expect(screen.getByText(toastMessages.generalError)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: UIConsts.backBtnTxt })).toBeInTheDocument();
    press(requestTexts.retry);
    // The failed request and its retry are both on record, so the next answer goes to the retry.
    expect(posted.filter((r) => r.serviceName === 'getIMAnswers')).toHaveLength(2);
    await answer(last('getIMAnswers'), 200, null);
    expect(screen.getByRole('button', { name: uiTexts.saveIMChanges })).toBeInTheDocument();
    press(uiTexts.saveIMChanges);
    // A form that was never filled can still be saved: the switch is off, so no question comes
    // first, and the untouched message is left out of the request.
    expect(sentParams('setIm')).toEqual([{ active: false, answers: {}, serviceId: CLEANING_SERVICE_ID }]);
  });

  it('fills the form from the saved answers, message and switch', async () => {
    await open(CLEANING_SERVICE_ID, {
      active: true,
      answers: { maleCleaningQuestion: prices({ maleCleaning6Hour: 120_000 }) },
      messageTemplate: 'سلام',
    });
    expect(input('maleCleaningQuestion', uiTexts.getHour(6))).toHaveValue('120,000');
    // The saved six-hour price belongs to the male section; the field with the same label in the
    // female section must stay blank.
    expect(input('femaleCleaningQuestion', uiTexts.getHour(6))).toHaveValue('');
    expect(screen.getByLabelText(uiTexts.writeOfferDesc)).toHaveValue('سلام');
    expect(switchOn()).toBe(true);
  });
});

describe('editing and saving', () => {
  it('a first complete price turns the switch on; Save asks, Yes sends the complete answers and leaves', async () => {
    await open(CLEANING_SERVICE_ID);
    expect(switchOn()).toBe(false);
    // The price is entered with its thousands separator and is sent below as the number 90000.
    type(input('femaleCleaningQuestion', uiTexts.getHour(4)), '90,000');
    expect(switchOn()).toBe(true);
    press(uiTexts.saveIMChanges);
    // With the switch on, Save opens the question first; nothing may be posted before Yes.
    expect(sentParams('setIm')).toEqual([]);
    press(uiTexts.yes);
    expect(sentParams('setIm')).toEqual([
      {
        active: true,
        answers: { femaleCleaningQuestion: prices({ femaleCleaning4Hour: 90_000 }) },
        serviceId: CLEANING_SERVICE_ID,
      },
    ]);
    // The follow id must be a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(last('setIm').followId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await answer(last('setIm'), 200);
    expect(toasts).toEqual([toastMessages.successServicesSave]);
    // The screen leaves by resetting the stack to the services page, once the save has been
    // answered.
    expect(stack).toEqual(['reset proServices']);
  });

  it('shows the check errors under their section and sends nothing; a failed save stays with its edits', async () => {
    await open(CLEANING_SERVICE_ID);
    const price = input('maleCleaningQuestion', uiTexts.getHour(8));
    // Three prices go through the same field: 9999 is under the minimum, 500001 is over the
    // maximum, and 400000 passes the check and reaches the question.
    type(price, '9999');
    press(uiTexts.saveIMChanges);
    const section = within(screen.getByTestId('im-section-maleCleaningQuestion'));
    expect(section.getByText(uiTexts.underMinPriceError)).toBeInTheDocument();
    expect(screen.getByText(uiTexts.fixErrors)).toBeInTheDocument();
    type(price, '500001');
    press(uiTexts.saveIMChanges);
    expect(section.getByText(uiTexts.moreThanMaxPriceError)).toBeInTheDocument();
    expect(sentParams('setIm')).toEqual([]);

    type(price, '400000');
    press(uiTexts.saveIMChanges);
    press(uiTexts.yes);
    await answer(last('setIm'), 500);
    expect(toasts).toEqual([toastMessages.unsuccesServiceSave]);
    // A failed save reports by toast and makes no stack call, so the user is still on the form.
    expect(stack).toEqual([]);
    // The old mark stays until the screen is left; the edit is kept for another try.
    expect(section.getByText(uiTexts.moreThanMaxPriceError)).toBeInTheDocument();
    expect(price).toHaveValue('400,000');
  });

  it('with the switch off, Save sends at once; a message typed and deleted goes as the empty text', async () => {
    await open(CLEANING_SERVICE_ID, { active: false, answers: {}, messageTemplate: null });
    const message = screen.getByLabelText(uiTexts.writeOfferDesc);
    type(message, 'سلام');
    type(message, '');
    press(uiTexts.saveIMChanges);
    expect(sentParams('setIm')).toEqual([
      { active: false, answers: {}, messageTemplate: '', serviceId: CLEANING_SERVICE_ID },
    ]);
    // The offer text is written to device storage asynchronously, so the test waits before reading
    // it back.
    await settle();
    expect(window.localStorage.getItem('imOfferText')).toBe('');
  });

  it('a service without a questionnaire saves off whatever its switch says', async () => {
    await open('s-plumbing', { active: true, answers: {}, messageTemplate: 'پیام' });
    expect(screen.queryAllByTestId(/^im-section-/)).toEqual([]);
    // The switch shows the saved value, so Save still asks; after Yes the request nevertheless
    // carries active false, because this service has no sections to answer.
    expect(switchOn()).toBe(true);
    press(uiTexts.saveIMChanges);
    press(uiTexts.yes);
    expect(sentParams('setIm')).toEqual([
      { active: false, answers: {}, messageTemplate: 'پیام', serviceId: 's-plumbing' },
    ]);
  });

  it('painting: untouched areas fail; a railing price without its price and a box ticked off are left out', async () => {
    await open(PAINTING_SERVICE_ID);
    // With nothing saved the area fields display 1 and 1000, yet saving them untouched is refused
    // below.
    expect(screen.getByLabelText(uiTexts.minMeter)).toHaveValue('1');
    expect(screen.getByLabelText(uiTexts.maxMeter)).toHaveValue('1000');
    // This box is ticked but gets no price, while the other item of the same question gets 3000.
    // The incomplete question is dropped as a whole, so the 3000 is not in the request either.
    act(() => void fireEvent.click(screen.getByRole('checkbox', { name: uiTexts.doorWindowPaintingQuestionInput })));
    type(input('doorAndExteriorQuestion', uiTexts.extriorPaintingQuestionInput), '3000');
    press(uiTexts.saveIMChanges);
    const area = within(screen.getByTestId('im-section-minMaxMeterQuestion'));
    expect(area.getByText(uiTexts.minMaxMeterQuestionError)).toBeInTheDocument();
    type(screen.getByLabelText(uiTexts.minMeter), '30');
    // A cleared bound stays blank instead of jumping back to 1000, and it blocks saving until 300
    // is entered.
    type(screen.getByLabelText(uiTexts.maxMeter), '');
    expect(screen.getByLabelText(uiTexts.maxMeter)).toHaveValue('');
    press(uiTexts.saveIMChanges);
    expect(sentParams('setIm')).toEqual([]);
    type(screen.getByLabelText(uiTexts.maxMeter), '300');
    const tick = (name: string) => act(() => void fireEvent.click(screen.getByRole('checkbox', { name })));
    // Ticked and then unticked, the large area box ends without an answer in the request; the free
    // visit box is ticked once and is sent as true.
    tick(uiTexts.largeAreaQuestionInput);
    tick(uiTexts.largeAreaQuestionInput);
    tick(uiTexts.freeVisitQuestionInput);
    press(uiTexts.saveIMChanges);
    // The railing price map holds a -1, so the switch went off and nothing asks.
    expect(sentParams('setIm')).toEqual([
      {
        active: false,
        answers: {
          minMeterQuestionInput: { model: 'ProIMNumberAnswer', value: 30 },
          maxMeterQuestionInput: { model: 'ProIMNumberAnswer', value: 300 },
          freeVisitQuestion: { model: 'ProIMBooleanAnswer', value: true },
        },
        serviceId: PAINTING_SERVICE_ID,
      },
    ]);
  });
});

describe('leaving', () => {
  it('flipping the switch is no change: Back leaves at once', async () => {
    await open(CLEANING_SERVICE_ID);
    // The switch starts off here, so one click turns it on without touching any answer.
    act(() => void fireEvent.click(screen.getByRole('switch')));
    expect(switchOn()).toBe(true);
    press(UIConsts.backBtnTxt);
    expect(stack).toEqual(['reset proServices']);
  });

  it('after an edit Back asks; No leaves without saving; the back key does nothing while asking', async () => {
    await open(CLEANING_SERVICE_ID);
    type(input('maleCleaningQuestion', uiTexts.getHour(4)), '50000');
    // The back key goes through the router, unlike the on-screen button used above, and must raise
    // the same question.
    act(() => void pressBack(undefined));
    expect(screen.getByText(uiTexts.sureToEnableIM)).toBeInTheDocument();
    // A second back key press while the question is open neither leaves nor answers it.
    act(() => void pressBack(undefined));
    expect(stack).toEqual([]);
    press(uiTexts.no);
    expect(stack).toEqual(['reset proServices']);
    expect(sentParams('setIm')).toEqual([]);
  });
});

describe('the help sheet', () => {
  it('opens by itself on the first opening only, once the answers are in', async () => {
    // Undoes the mark set before each test, so that this counts as a first opening.
    window.localStorage.removeItem('imSeen');
    render(
      <Provider store={store}>
        <InstantMatchScreen serviceId={CLEANING_SERVICE_ID} serviceName="نظافت" />
      </Provider>,
    );
    await settle();
    expect(screen.queryByText(uiTexts.InstantMatchListHeaderTitle)).toBeNull();
    // The mark is written while the answers are still pending, before the sheet has been shown;
    // the sheet itself waits for the answers.
    expect(window.localStorage.getItem('imSeen')).toBe('true');
    await answer(last('getIMAnswers'), 200, null);
    expect(screen.getByText(uiTexts.InstantMatchListHeaderTitle)).toBeInTheDocument();
  });

  it('stays closed once seen', async () => {
    await open(CLEANING_SERVICE_ID);
    expect(screen.queryByText(uiTexts.InstantMatchListHeaderTitle)).toBeNull();
  });
});
