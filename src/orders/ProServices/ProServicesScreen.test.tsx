/*
 * Drives the whole services screen against a real store whose client only records requests, so
 * each test plays the server and decides when and how a request ends. A test draws the screen,
 * answers the first list load, presses something, then checks the recorded requests, the drawn
 * cards and the toasts. Answers go in through the store, the converted result first and the
 * request state after it. The store, the recorded requests and the toasts are renewed before each
 * test. The first group covers the switches and the set-up sheet, the second the manage view,
 * whose delayed requests run on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertResponseData } from '../../core/conversion/convertResponseData';
import { modelFixtures } from '../../core/models/testFixtures';
import { Actions, pressBack } from '../../core/router';
import type { RpcRequest } from '../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore, type StoreClient } from '../../core/store';
import { UIConsts } from '../../core/theme';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { toastMessages, uiTexts } from '../../texts';
import { ProServicesScreen } from './ProServicesScreen';

/**
 * The plain shape in which the server sends a service. The screen keeps only IMServiceView
 * instances, so such objects must pass through the conversion in answer() before they can show up
 * as cards.
 */
type Service = {
  catId: string;
  id: string;
  name: string;
  proAnsweredIMQuestion: boolean;
  proIMEnabled: boolean;
  serviceIMEnabled: boolean;
};
/**
 * Defaults to a service that has an assistant which is off and whose questionnaire is not
 * answered; more is spread last, so it wins over the defaults.
 */
const service = (id: string, name: string, more: Partial<Service> = {}): Service => ({
  catId: 'c-building',
  id,
  name,
  proAnsweredIMQuestion: false,
  proIMEnabled: false,
  serviceIMEnabled: true,
  ...more,
});
/**
 * The four services cover the switch cases: PAINT is on, CLEAN is set up but off, PLUMB is off and
 * not set up, and ELEC has no assistant at all.
 */
const PAINT = service('s-paint', 'نقاشی', { proAnsweredIMQuestion: true, proIMEnabled: true });
const CLEAN = service('s-clean', 'نظافت', { catId: 'c-home', proAnsweredIMQuestion: true });
const PLUMB = service('s-plumb', 'لوله‌کشی');
const ELEC = service('s-elec', 'برق‌کاری', { serviceIMEnabled: false });
const SERVICES = [PAINT, CLEAN, PLUMB, ELEC];

let store: AppStore;
let posted: RpcRequest[];
let toasts: ToastRequest[];
let stopToasts: () => void;
let push: ReturnType<typeof vi.spyOn>;
/**
 * Nothing answers by itself: a request stays pending until a test calls answer(). The closure
 * reads the variable posted at call time, so the new array made before each test is the one
 * filled.
 */
const client: StoreClient = { setDispatch: () => undefined, postData: (r) => void posted.push(r) };

const sentOf = (name: string) => posted.filter((r) => r.serviceName === name);
/**
 * The JSON round trip reduces a parameter, model or list, to its plain serialised fields; a
 * request without a parameter gives null.
 */
const paramsOf = (name: string) => sentOf(name).map((r) => JSON.parse(JSON.stringify(r.param ?? null)) as unknown);

/** Answers the latest request of that service that has no answer yet. */
async function answer(serviceName: string, status: number, data?: unknown) {
  // The last recorded request of that name is the one answered, so answer the same name again only
  // after the screen has sent it anew.
  const request = sentOf(serviceName).at(-1)!;
  expect(request, serviceName).toBeDefined();
  const { serviceGroup } = request;
  const componentName = request.componentName!;
  const requestId = request.requestId!;
  // The async act lets the code waiting on the request, such as the reload after an accepted
  // change, run before the test goes on to its checks.
  await act(async () => {
    if (status === 200) {
      const converted = convertResponseData(data ?? null, serviceGroup, serviceName);
      // The result goes in before the state, so the data is already in the store when the status
      // ends the request. Any status but 200 skips this and only sets the state.
      store.dispatch(
        resultAction({
          serviceGroup,
          serviceName,
          componentName,
          requestId,
          data: converted,
          ...(request.followId ? { followId: request.followId } : {}),
        }),
      );
    }
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}

beforeEach(() => {
  store = createAppStore(client);
  posted = [];
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
  // Navigation is recorded but not carried out, so the screen stays drawn and a test can go on
  // using it after a push.
  push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // The listener writes to whatever array toasts holds at that moment; one left subscribed would
  // add each toast of the next test a second time.
  stopToasts();
  vi.restoreAllMocks();
  // The manage tests switch to fake timers, which must not leak into tests that expect real ones.
  vi.useRealTimers();
});

/**
 * Leaves the screen with its list loaded and one getProServices recorded, which is why a later
 * reload is checked as a count of 2.
 */
async function draw(list: Service[] = SERVICES) {
  render(
    <Provider store={store}>
      <ProServicesScreen />
    </Provider>,
  );
  await answer('getProServices', 200, list);
}
/**
 * Scopes queries to one card, since labels and switches repeat from card to card.
 */
const card = (id: string) => within(screen.getByTestId(`service-card-${id}`));
const switchOf = (id: string) => card(id).getByRole('switch') as HTMLInputElement;
const toastTexts = () => toasts.map((t) => [t.type, t.text]);

describe('the services tab', () => {
  it('lists the services with the assistant box only where a service has one; a failed load offers a retry', async () => {
    render(
      <Provider store={store}>
        <ProServicesScreen />
      </Provider>,
    );
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    expect(screen.getByTestId('main-tab-bar')).toBeInTheDocument();
    await answer('getProServices', 408);
    expect(screen.getByTestId('request-failed')).toBeInTheDocument();
    // The retry sends a second request of the same name, and that one takes the next answer.
    fireEvent.click(screen.getByTestId('request-retry'));
    expect(sentOf('getProServices')).toHaveLength(2);
    await answer('getProServices', 200, SERVICES);

    expect(screen.getByTestId('services-count')).toHaveTextContent(`4 ${uiTexts.service}`);
    expect(switchOf('s-paint').checked).toBe(true);
    expect(card('s-paint').getByText(uiTexts.enable)).toBeInTheDocument();
    expect(switchOf('s-clean').checked).toBe(false);
    expect(card('s-clean').getByText(uiTexts.disable)).toBeInTheDocument();
    expect(card('s-elec').queryByTestId('service-im-box')).toBeNull();
    // The marker belongs to the manage view; here a service with an assistant shows the box
    // instead.
    expect(screen.queryByTestId('service-im-marker')).toBeNull();
  });

  it('an empty list shows the count 0 and no cards', async () => {
    await draw([]);
    // An empty list is still a finished load, so the count is drawn and not the waiting view.
    expect(screen.getByTestId('services-count')).toHaveTextContent(`0 ${uiTexts.service}`);
    expect(screen.queryByTestId(/^service-card-/)).toBeNull();
  });

  it('a tap on the assistant box, outside the switch, opens the questionnaire, even with the switch off', async () => {
    await draw();
    // The opener is a sibling lying under the switch, not its parent, so pressing it cannot
    // trigger a change. It passes on the state shown, here false.
    fireEvent.click(card('s-clean').getByTestId('service-im-open'));
    expect(push).toHaveBeenCalledWith('instantMatch', { serviceId: 's-clean', active: false, serviceName: 'نظافت' });
    expect(sentOf('changeIMActiveStatus')).toHaveLength(0);
  });

  it('a switch moves only once the server took the change, and every press carries a fresh follow id', async () => {
    await draw();
    fireEvent.click(switchOf('s-clean'));
    expect(paramsOf('changeIMActiveStatus')).toEqual([{ active: true, serviceId: 's-clean' }]);
    // Still off, and not pressable again, while the server has not answered.
    expect(switchOf('s-clean').checked).toBe(false);
    expect(switchOf('s-clean').disabled).toBe(true);
    // The list is not loaded again before the change is accepted, so the count is still 1.
    expect(sentOf('getProServices')).toHaveLength(1);

    await answer('changeIMActiveStatus', 200);
    expect(sentOf('getProServices')).toHaveLength(2);
    // The new state comes from this reloaded list; the answer to the change itself carried no
    // data.
    await answer('getProServices', 200, [PAINT, { ...CLEAN, proIMEnabled: true }, PLUMB, ELEC]);
    expect(switchOf('s-clean').checked).toBe(true);

    fireEvent.click(switchOf('s-clean'));
    expect(paramsOf('changeIMActiveStatus')[1]).toEqual({ active: false, serviceId: 's-clean' });
    const [first, second] = sentOf('changeIMActiveStatus').map((r) => r.followId);
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    // Both presses concern the same service, so an id built from the service alone would fail
    // here.
    expect(second).not.toBe(first);
    expect(toasts).toEqual([]);
  });

  // Both statuses take the same path: the send fails, the toast is shown, the busy mark is removed
  // and the function returns before the reload. Hence an enabled switch and still only one list
  // request.
  it.each([
    ['refused', 500],
    ['not answered in time', 408],
  ])('a change that was %s leaves the switch as it was and shows the general error', async (_how, status) => {
    await draw();
    fireEvent.click(switchOf('s-clean'));
    await answer('changeIMActiveStatus', status);
    expect(switchOf('s-clean').checked).toBe(false);
    expect(switchOf('s-clean').disabled).toBe(false);
    expect(toastTexts()).toEqual([['danger', toastMessages.generalError]]);
    expect(sentOf('getProServices')).toHaveLength(1);
  });

  it('switching on a service not set up sends no change and offers the set-up sheet once the list is back', async () => {
    await draw();
    fireEvent.click(switchOf('s-plumb'));
    expect(sentOf('changeIMActiveStatus')).toHaveLength(0);
    // The press stores the wanted sheet and reloads at once; the sheet needs a finished list, so
    // it stays hidden while the load is pending.
    expect(screen.getByTestId('request-pending')).toBeInTheDocument();
    expect(screen.queryByTestId('im-setup-sheet')).toBeNull();
    await answer('getProServices', 200, SERVICES);
    expect(switchOf('s-plumb').checked).toBe(false);
    expect(screen.getByTestId('im-setup-sheet')).toHaveTextContent(uiTexts.IMConfig);

    fireEvent.click(screen.getByTestId('im-setup-open'));
    expect(push).toHaveBeenCalledWith('instantMatch', { serviceId: 's-plumb', serviceName: 'لوله‌کشی' });
    expect(screen.queryByTestId('im-setup-sheet')).toBeNull();
  });

  it('the set-up sheet names no service when the reloaded list lost it; a tap above it closes it', async () => {
    await draw();
    fireEvent.click(switchOf('s-plumb'));
    await answer('getProServices', 200, [PAINT]);
    fireEvent.click(screen.getByTestId('im-setup-open'));
    // The sheet keeps the service id from the press but looks the name up in the current list;
    // with PLUMB gone from it, the name falls back to an empty text.
    expect(push).toHaveBeenCalledWith('instantMatch', { serviceId: 's-plumb', serviceName: '' });

    // This accepted change only serves to reload the list and bring PLUMB back, so that its switch
    // can be pressed again.
    fireEvent.click(switchOf('s-paint'));
    await answer('changeIMActiveStatus', 200);
    await answer('getProServices', 200, [PAINT, PLUMB]);
    fireEvent.click(switchOf('s-plumb'));
    await answer('getProServices', 200, [PAINT, PLUMB]);
    fireEvent.click(screen.getByTestId('bottom-sheet-outside'));
    expect(screen.queryByTestId('im-setup-sheet')).toBeNull();
  });
});

describe('the manage view', () => {
  const openManage = async (list: Service[] = SERVICES) => {
    // Fake timers must be in place before the manage view is opened, or its delays would run on
    // the real clock.
    vi.useFakeTimers();
    await draw(list);
    fireEvent.click(screen.getByText(uiTexts.manage));
  };
  const search = () => screen.getByTestId('services-search');
  const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
  const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const checkOf = (id: string) => card(id).getByRole('checkbox');
  // Ids in document order, so a comparison checks the order of the cards too. It throws when no
  // card is drawn.
  const shownIds = () =>
    screen.getAllByTestId(/^service-card-/).map((el) => el.getAttribute('data-testid')!.replace('service-card-', ''));
  const press = (label: string) => fireEvent.click(screen.getByText(label));

  it('ticks the current services, marks those with an assistant, and asks for similar ones at once', async () => {
    await openManage();
    expect(screen.getByTestId('services-count')).toHaveTextContent(`4 ${uiTexts.service}`);
    expect(shownIds()).toEqual(['s-paint', 's-clean', 's-plumb', 's-elec']);
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(Array(4).fill('true'));
    expect(screen.getAllByTestId('service-im-marker')).toHaveLength(3);
    expect(card('s-elec').queryByTestId('service-im-marker')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(paramsOf('getSimilarServices')).toEqual([['s-paint', 's-clean', 's-plumb', 's-elec']]);

    // PAINT is already selected, so being named as similar too adds no second card: four selected
    // and s-wall make five.
    await answer('getSimilarServices', 200, [service('s-wall', 'کاغذ دیواری'), PAINT]);
    expect(screen.getByText(uiTexts.similarServices)).toBeInTheDocument();
    expect(shownIds()).toEqual(['s-paint', 's-clean', 's-plumb', 's-elec', 's-wall']);
    expect(checkOf('s-wall')).toHaveAttribute('aria-checked', 'false');
  });

  it('asks for similar services once, 1000 ms after the last tick, with the selection in its order', async () => {
    await openManage();
    await answer('getSimilarServices', 200, [service('s-wall', 'کاغذ دیواری')]);
    fireEvent.click(checkOf('s-clean'));
    later(500);
    // The press lands on the row and not on its check mark; both toggle the service.
    fireEvent.click(screen.getByTestId('service-card-s-wall'));
    // The second tick came at 500 ms, so the request is due at 1500. At 1499 there is still only
    // the opening one, although the first tick's own delay would have ended at 1000.
    later(999);
    expect(paramsOf('getSimilarServices')).toHaveLength(1);
    later(1);
    expect(paramsOf('getSimilarServices')).toEqual([
      ['s-paint', 's-clean', 's-plumb', 's-elec'],
      ['s-paint', 's-plumb', 's-elec', 's-wall'],
    ]);
    // One service out and one in: 4 - 1 + 1 is 4 again, with the new one at the end.
    expect(screen.getByTestId('services-count')).toHaveTextContent(`4 ${uiTexts.service}`);
  });

  it('searches 1000 ms after the last keystroke, shows the text without its leading blanks and sends it as typed', async () => {
    await openManage();
    type(' ن');
    later(600);
    type('  نق ');
    expect(search()).toHaveValue('نق ');
    // The second text came at 600 ms, so the search is due at 1600; a delay not restarted would
    // have sent the first text at 1000.
    later(999);
    expect(paramsOf('searchService')).toEqual([]);
    later(1);
    expect(paramsOf('searchService')).toEqual(['  نق ']);
    await answer('getSimilarServices', 200, [PAINT, service('s-wall', 'کاغذ دیواری')]);
    await answer('searchService', 200, [service('s-cabinet', 'کابینت'), service('s-wall', 'کاغذ دیواری'), PAINT]);
    // A similar service among the results is listed once, in the results; a selected one not found stays below.
    expect(shownIds()).toEqual(['s-cabinet', 's-wall', 's-paint']);
    expect(checkOf('s-paint')).toHaveAttribute('aria-checked', 'true');

    // Blanks alone count as an empty box: the selected and similar services return at once, and
    // even twice the delay sends no further search.
    type('   ');
    expect(shownIds()).toEqual(['s-paint', 's-clean', 's-plumb', 's-elec', 's-wall']);
    later(2000);
    expect(paramsOf('searchService')).toHaveLength(1);
  });

  it('drops the answer of a search sent just before the box was emptied', async () => {
    await openManage();
    type('نقا');
    // The delay runs out while the text is still there, so the search is really out when the box
    // is emptied and its answer comes too late.
    later(1000);
    type('');
    await answer('searchService', 200, [service('s-cabinet', 'کابینت')]);
    expect(shownIds()).toEqual(['s-paint', 's-clean', 's-plumb', 's-elec']);
  });

  it('adds a found service and saves after yes: the ids in their order, a toast, and the list again', async () => {
    await openManage();
    type('کاب');
    later(1000);
    await answer('searchService', 200, [service('s-cabinet', 'کابینت')]);
    fireEvent.click(checkOf('s-cabinet'));
    // The found service stays listed after the search is cleared because it is now selected.
    type('');
    fireEvent.click(checkOf('s-elec'));
    // Taken out of the selection, it leaves the list.
    expect(shownIds()).toEqual(['s-paint', 's-clean', 's-plumb', 's-cabinet']);
    press(uiTexts.saveChanges);
    expect(screen.getByTestId('confirm-enable-im')).toHaveTextContent(uiTexts.IMSaveDesc);
    press(uiTexts.yes);
    expect(paramsOf('editProServices')).toEqual([['s-paint', 's-clean', 's-plumb', 's-cabinet']]);
    expect(sentOf('editProServices')[0]!.forceLock).toBeTruthy();
    await answer('editProServices', 200, modelFixtures.ProfileDetailView);
    expect(toastTexts()).toEqual([['success', toastMessages.successServicesSave]]);
    expect(screen.queryByTestId('manage-services')).toBeNull();
    // Leaving the manage view loads the list again, so the cards come from the server and not from
    // the edited selection.
    expect(sentOf('getProServices')).toHaveLength(2);
  });

  it('a failed save keeps the edited selection for another try', async () => {
    await openManage();
    fireEvent.click(checkOf('s-elec'));
    press(uiTexts.saveChanges);
    press(uiTexts.yes);
    await answer('editProServices', 500);
    expect(toastTexts()).toEqual([['danger', toastMessages.unsuccesServiceSave]]);
    expect(screen.queryByTestId('confirm-enable-im')).toBeNull();
    // ELEC is still unticked after the failure, which leaves 3, and the second try sends the same
    // three ids.
    expect(screen.getByTestId('services-count')).toHaveTextContent(`3 ${uiTexts.service}`);
    press(uiTexts.saveChanges);
    press(uiTexts.yes);
    expect(paramsOf('editProServices')).toEqual([
      ['s-paint', 's-clean', 's-plumb'],
      ['s-paint', 's-clean', 's-plumb'],
    ]);
  });

  it('nothing selected is never sent: yes shows why and closes the question', async () => {
    await openManage([PAINT]);
    // The only service is unticked, so the selection is empty yet differs from the start, and Save
    // still asks its question.
    fireEvent.click(checkOf('s-paint'));
    press(uiTexts.saveChanges);
    press(uiTexts.yes);
    expect(toastTexts()).toEqual([['danger', uiTexts.noItemSelected]]);
    expect(screen.queryByTestId('confirm-enable-im')).toBeNull();
    expect(sentOf('editProServices')).toHaveLength(0);
    expect(screen.getByTestId('manage-services')).toBeInTheDocument();
  });

  it.each([
    ['Save', uiTexts.saveChanges],
    ['Back', UIConsts.backBtnTxt],
  ])('%s with a tick taken back counts as unchanged and leaves at once', async (_name, label) => {
    await openManage();
    // Without this answer the unticked ELEC would leave the list and could not be ticked again. It
    // is also last in the list, so ticking it again restores the starting order.
    await answer('getSimilarServices', 200, [ELEC]);
    fireEvent.click(checkOf('s-elec'));
    // Out of the selection it stays listed as a similar service, from which it is ticked again.
    expect(checkOf('s-elec')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(checkOf('s-elec'));
    press(label);
    expect(screen.queryByTestId('confirm-enable-im')).toBeNull();
    expect(screen.queryByTestId('manage-services')).toBeNull();
    // Leaving reloads the list even when nothing was saved.
    expect(sentOf('getProServices')).toHaveLength(2);
  });

  it('Back with changes asks: no leaves without saving; no after Save only closes the question', async () => {
    await openManage();
    fireEvent.click(checkOf('s-elec'));
    press(uiTexts.saveChanges);
    // What no does depends on what opened the question: after Save it returns to editing, after
    // Back it drops the changes and leaves.
    press(uiTexts.no);
    expect(screen.queryByTestId('confirm-enable-im')).toBeNull();
    expect(screen.getByTestId('manage-services')).toBeInTheDocument();

    press(UIConsts.backBtnTxt);
    expect(screen.getByTestId('confirm-enable-im')).toBeInTheDocument();
    press(uiTexts.no);
    expect(sentOf('editProServices')).toHaveLength(0);
    expect(screen.queryByTestId('manage-services')).toBeNull();
    expect(sentOf('getProServices')).toHaveLength(2);
  });

  it('services already over the category limit cannot be left by Back, but Save without changes leaves', async () => {
    // Six services in six categories exceed the limit; the usual list spans only two and can be
    // left by Back.
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((c) => service(`s-${c}`, `خدمت ${c}`, { catId: `c-${c}` }));
    await openManage(six);
    press(UIConsts.backBtnTxt);
    expect(toastTexts()).toEqual([['danger', uiTexts.tooManyCategories]]);
    expect(screen.getByTestId('manage-services')).toBeInTheDocument();
    press(uiTexts.saveChanges);
    expect(screen.queryByTestId('manage-services')).toBeNull();
  });

  it('the back key runs Back, and does nothing while the question is shown', async () => {
    await openManage();
    fireEvent.click(checkOf('s-elec'));
    act(() => void pressBack(undefined));
    expect(screen.getByTestId('confirm-enable-im')).toBeInTheDocument();
    // A second press neither closes the question nor leaves the view. The question still belongs
    // to Back, so no then leaves without saving.
    act(() => void pressBack(undefined));
    expect(screen.getByTestId('confirm-enable-im')).toBeInTheDocument();
    press(uiTexts.no);
    expect(screen.queryByTestId('manage-services')).toBeNull();
  });
});
