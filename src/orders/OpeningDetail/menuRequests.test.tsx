import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { toJson } from '../../core/rpc/encode';
import { setRequestState } from '../../core/store';
import { recordingClient, type RecordingClient } from '../../core/services/testkit';
import { createAppStore, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { AlertHost } from '../../platform/alert';
import { toastMessages, uiTexts } from '../../texts';
import {
  confirmDenyOpening,
  sendCustomerReport,
  sendImprovementSuggestion,
  type MenuRequestHost,
} from './menuRequests';

const SCREEN = 'openingDetail';
const plainId = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let store: AppStore;
let api: RecordingClient;
let host: MenuRequestHost;
let toasts: ToastRequest[];
let stopToasts: () => void;

function Probe(props: ConnectedProps) {
  host = props;
  return <Text>screen</Text>;
}
const Connected = connectComponent(SCREEN)(Probe);

beforeEach(() => {
  api = recordingClient();
  store = createAppStore(api);
  toasts = [];
  stopToasts = subscribeToasts((toast) => toasts.push(toast));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <AlertHost />
      <Connected />
    </Provider>,
  );
});

afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

/** The server's answer to a request of the screen. */
const settle = (requestId: string, status: number) =>
  act(async () => {
    store.dispatch(setRequestState(SCREEN, requestId, status));
  });
/** The id of the one request sent so far. */
const sentId = () => api.posted.at(-1)!.requestId!;
const dialog = () => screen.queryByRole('alertdialog');
const pressBack = () => fireEvent.keyDown(document, { key: 'Escape' });
const errorToasts = () => toasts.map((t) => [t.type, t.text]);

describe.each([
  {
    name: 'sendCustomerReport',
    send: (onThanked: () => void) => sendCustomerReport(host, 'op-7', '  بدقول\n', onThanked),
    wire:
      '{"serviceGroup":"PrReportedCustomerComponent","serviceName":"addReportedCustomer","componentName":"openingDetail",' +
      '"forceLock":true,"param":{"desc":"  بدقول\\n","taskId":"op-7"},"requestId":"%id","subscribe":false}',
    thanks: uiTexts.reportCustomerSuccess,
  },
  {
    name: 'sendImprovementSuggestion',
    send: (onThanked: () => void) => sendImprovementSuggestion(host, '10121', '', onThanked),
    wire:
      '{"serviceGroup":"PrServiceImproveSuggestionComponent","serviceName":"addServiceImprovementSuggestion",' +
      '"componentName":"openingDetail","forceLock":true,"param":{"serviceId":"10121","text":""},' +
      '"followId":"%follow","requestId":"%id","subscribe":false}',
    thanks: uiTexts.suggesionSuccessDesc,
  },
])('$name', ({ send, wire, thanks }) => {
  it('sends the text as given, with the lock', () => {
    void send(vi.fn());
    const id = sentId();
    expect(api.posted).toHaveLength(1);
    const sent = api.posted[0]!;
    const followId = sent.followId ?? '';
    expect(toJson(sent)).toBe(wire.replace('%id', id).replace('%follow', followId));
    if (wire.includes('%follow')) expect(followId).toMatch(plainId);
  });

  it('on success thanks with an alert that only its button closes, which then calls back', async () => {
    const onThanked = vi.fn();
    void send(onThanked);
    expect(dialog()).toBeNull();
    await settle(sentId(), 200);
    const shown = within(dialog()!);
    expect(dialog()!.textContent).toContain(thanks);
    expect(shown.getAllByRole('button').map((b) => b.textContent)).toEqual([uiTexts.veryWell]);
    pressBack();
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    expect(dialog()).not.toBeNull();
    expect(onThanked).not.toHaveBeenCalled();
    fireEvent.click(shown.getByText(uiTexts.veryWell));
    expect(dialog()).toBeNull();
    expect(onThanked).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it.each([400, 401, 404, 408, 500])('answered %i shows the general error only', async (status) => {
    const onThanked = vi.fn();
    void send(onThanked);
    await settle(sentId(), status);
    expect(errorToasts()).toEqual([['danger', toastMessages.generalError]]);
    expect(dialog()).toBeNull();
    expect(onThanked).not.toHaveBeenCalled();
  });
});

it('gives every suggestion its own follow id', () => {
  for (let n = 0; n < 3; n += 1) void sendImprovementSuggestion(host, 's-1', 'متن', vi.fn());
  const ids = api.posted.map((request) => request.followId);
  ids.forEach((id) => expect(id).toMatch(plainId));
  expect(new Set(ids).size).toBe(ids.length);
});

describe('confirmDenyOpening', () => {
  function ask() {
    const steps = { hideMenu: vi.fn(), onDenied: vi.fn() };
    act(() => confirmDenyOpening(host, 'op-3', steps));
    return steps;
  }
  const tap = (text: string) => fireEvent.click(within(dialog()!).getByText(text));
  const refusals = () => api.posted.filter((r) => r.serviceName === 'rejectProOpening');

  it('asks with no, then yes', () => {
    ask();
    expect(dialog()!.textContent).toContain(uiTexts.denyOpening);
    expect(
      within(dialog()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([uiTexts.no, uiTexts.yes]);
    tap(uiTexts.no);
  });

  it('no closes the menu and sends nothing', () => {
    const steps = ask();
    tap(uiTexts.no);
    expect(dialog()).toBeNull();
    expect([steps.hideMenu.mock.calls.length, steps.onDenied.mock.calls.length, api.posted.length]).toEqual([1, 0, 0]);
  });

  it('a tap outside closes the question and leaves the menu open', () => {
    const steps = ask();
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    expect(dialog()).toBeNull();
    expect([steps.hideMenu.mock.calls.length, api.posted.length]).toEqual([0, 0]);
  });

  it.each([
    [200, 1, []],
    // The server refuses to turn down an opening that is already gone: it is gone for us too.
    [400, 1, []],
    [408, 0, [['danger', toastMessages.generalError]]],
    [500, 0, [['danger', toastMessages.generalError]]],
  ])('yes sends the refusal with the lock and closes the menu; answered %i', async (status, denied, shownToasts) => {
    const steps = ask();
    tap(uiTexts.yes);
    expect(steps.hideMenu).toHaveBeenCalledTimes(1);
    expect(refusals().map((r) => [r.param, r.forceLock, r.followId])).toEqual([['op-3', true, undefined]]);
    expect(steps.onDenied).not.toHaveBeenCalled();
    await settle(refusals()[0]!.requestId!, status);
    expect(steps.onDenied).toHaveBeenCalledTimes(denied);
    expect(errorToasts()).toEqual(shownToasts);
  });
});
