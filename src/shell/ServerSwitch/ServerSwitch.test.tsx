/*
 * Exercises the hidden server switch at two levels. The first block draws the picker alone and
 * records what its callbacks receive; the second goes the whole way from five taps on a title,
 * through a connected screen and a real store, to an in-memory key-value store and the toast that
 * ends the switch. The API base in use is module state shared by the tests, so they set it before
 * drawing and an `afterEach` puts the default back. In the second block the store, the storage and
 * the toast list are built anew for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ServerEntry } from '../../core/config';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { DEFAULT_API_BASE, getFcmPath, getURLPath, setUrlPath } from '../../core/http/urls';
import { createAppStorage } from '../../core/storage';
import { createAppStore, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/storage/memoryDriver';
import { toastMessages } from '../../texts';
import { createChangeNetworkUrl, MultiTapTrigger, RESTART_TO_SWITCH_TEXT, ServerPickerModal } from './index';

const PROD = 'https://api.prod.test';
const PROD_PUSH = 'https://push.prod.test';
/**
 * Only the first entry has a push base that differs from its API base, so it is the row that
 * exposes a mix-up of the two.
 */
const servers: readonly ServerEntry[] = [
  { label: 'VEL', apiBase: PROD, pushBase: PROD_PUSH },
  { label: 'ALI', apiBase: 'https://ali.dev.test', pushBase: 'https://ali.dev.test' },
  { label: 'SAM', apiBase: 'http://10.0.0.7:9000', pushBase: 'http://10.0.0.7:9000' },
];

/**
 * Escape reaches the shown modal as its close request, the same callback that Android's back uses.
 */
const pressBack = () => fireEvent.keyDown(document, { key: 'Escape' });
/** A hidden page stays until its slide-out ends, which the test page does not animate. */
const endSlide = () => {
  // The event is fired at the dialog and at each of its ancestors, so a handler that accepts only
  // events aimed at its own element is reached too. React listens for the plain or the prefixed
  // name depending on the environment, hence both.
  for (let n: HTMLElement | null = screen.getByRole('dialog'); n; n = n.parentElement) {
    for (const name of ['animationend', 'webkitAnimationEnd']) fireEvent(n, new Event(name, { bubbles: true }));
  }
};
const submitArea = () => screen.getByTestId('server-picker-submit');
/**
 * The dropdown has to be opened before the label is looked up, and `getByText` fails unless
 * exactly one element matches.
 */
const choose = (label: string) => {
  fireEvent.click(screen.getByTestId('server-dropdown'));
  fireEvent.click(screen.getByText(label));
};

// The base outlives a test, and a picker reads it as its first choice when it mounts; a leftover
// would leak into the next test.
afterEach(() => {
  setUrlPath(DEFAULT_API_BASE);
});

describe('ServerPickerModal', () => {
  // Keeps the picker mounted and only toggles `show`, as a real screen does. The choice is the
  // picker's own state, so it outlasts hiding.
  function Owner({ onSubmitted }: { onSubmitted: (api: string, push: string) => void }) {
    const [show, setShow] = useState(false);
    return (
      <>
        <Text onPress={() => setShow(true)}>open</Text>
        <ServerPickerModal show={show} servers={servers} onClose={() => setShow(false)} onSubmitted={onSubmitted} />
      </>
    );
  }

  // Each row gives a name, the base in use and the expected pair. The unlisted server finds no
  // entry in `pushBaseFor`, so its own address comes back as the push base.
  it.each([
    ['production', PROD, [PROD, PROD_PUSH]],
    ['a developer server', 'https://ali.dev.test', ['https://ali.dev.test', 'https://ali.dev.test']],
    ['a server that is not listed', 'https://old.dev.test', ['https://old.dev.test', 'https://old.dev.test']],
  ])('submits the base in use when the screen was created, here %s, without a change', (_what, base, expected) => {
    setUrlPath(base);
    const submitted = vi.fn();
    render(<Owner onSubmitted={submitted} />);
    // The picker mounted with the render above and has read its base already; this later value
    // must not turn up in the submitted pair.
    setUrlPath('https://later.dev.test');
    expect(screen.queryByTestId('server-picker-submit')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(submitArea());
    expect(submitted.mock.calls).toEqual([expected]);
  });

  it('submits a chosen developer server as both bases, and keeps the choice while its screen lives', () => {
    setUrlPath(PROD);
    const submitted = vi.fn();
    render(<Owner onSubmitted={submitted} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('بی معنی')).toBeInTheDocument();
    expect(screen.getByTestId('server-dropdown')).toHaveTextContent('VEL');
    choose('SAM');
    expect(screen.getByTestId('server-dropdown')).toHaveTextContent('SAM');
    // Back makes the owner set `show` to false, but the page stays in the document until the slide
    // ends, so `endSlide` has to run before the title can be expected gone.
    pressBack();
    endSlide();
    expect(screen.queryByText('بی معنی')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    // Submitted without choosing again: SAM must have survived the closing and reopening.
    fireEvent.click(submitArea());
    choose('VEL');
    fireEvent.click(submitArea());
    expect(submitted.mock.calls).toEqual([
      ['http://10.0.0.7:9000', 'http://10.0.0.7:9000'],
      [PROD, PROD_PUSH],
    ]);
  });

  // Nobody answers `onClose` by changing `show` here, so the page must still be drawn after two
  // close reports and a submit.
  it('reports the header back button and the back key, and never hides itself', () => {
    const onClose = vi.fn();
    const onSubmitted = vi.fn();
    render(<ServerPickerModal show servers={servers} onClose={onClose} onSubmitted={onSubmitted} />);
    fireEvent.click(screen.getByText('بازگشت'));
    pressBack();
    fireEvent.click(submitArea());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('بی معنی')).toBeInTheDocument();
  });
});

describe('the server switch from a screen', () => {
  let kv: MemoryKeyValueStore;
  let store: AppStore;
  let toasts: ToastRequest[];
  let stopToasts: () => void;

  beforeEach(() => {
    // The fake clock also moves along with real time, so `waitFor` keeps polling while a test can
    // still jump over the tap window.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Starts as a signed-in device with a push token, so that what the switch clears can be seen
    // against it.
    kv = createMemoryKeyValueStore({ INTROMODE: 'true', PUSHTOKEN: 'device-token', isPushTokenSaved: 'true' });
    store = createAppStore({ setDispatch: () => undefined, postData: () => undefined });
    toasts = [];
    stopToasts = subscribeToasts((toast) => toasts.push(toast));
    for (const name of ['log', 'warn'] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  });

  afterEach(() => {
    stopToasts();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A sign-in screen whose title opens the switch after five quick taps. */
  function drawScreen() {
    const changeNetworkUrl = createChangeNetworkUrl(createAppStorage(kv));
    function Login({ dispatch }: ConnectedProps) {
      const [show, setShow] = useState(false);
      return (
        <>
          <MultiTapTrigger clicksToCall={5} clicksWaitTime={2000} onPress={() => setShow(true)}>
            <Text>ورود</Text>
          </MultiTapTrigger>
          <ServerPickerModal
            show={show}
            servers={servers}
            onClose={() => setShow(false)}
            onSubmitted={(api, push) => {
              // The picker never hides itself, so the screen does it before starting the switch
              // with its own connected dispatch.
              setShow(false);
              changeNetworkUrl(dispatch, api, push);
            }}
          />
        </>
      );
    }
    const Connected = connectComponent('login')(Login);
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
  }

  function switchTo(label: string) {
    drawScreen();
    for (let i = 0; i < 5; i += 1) fireEvent.click(screen.getByText('ورود'));
    // Moves the clock by the `clicksWaitTime` given to the trigger, inside `act` so that the
    // opened picker is drawn before a server is chosen.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    choose(label);
    fireEvent.click(submitArea());
  }

  it('saves both bases for the next start, leaves the account behind and asks for a restart', async () => {
    // Read before the switch, to show at the end that the running app still uses the same bases.
    const runningBase = getURLPath();
    const runningPush = getFcmPath();
    switchTo('ALI');
    // The toast comes after the writes and the token removal have been awaited, so storage can be
    // checked once it appears.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ type: 'success', text: RESTART_TO_SWITCH_TEXT, duration: 4000 });
    // The whole store is compared: PUSHTOKEN must be gone, and `isPushTokenSaved` stays as it was
    // seeded.
    expect(Object.fromEntries(kv.values)).toEqual({
      URLPATH: 'https://ali.dev.test',
      URLFCMPATH: 'https://ali.dev.test',
      INTROMODE: 'false',
      isPushTokenSaved: 'true',
    });
    expect(store.getState().DEV.db.intro_mode).toBe(false);
    expect([getURLPath(), getFcmPath()]).toEqual([runningBase, runningPush]);
  });

  // What a fully successful switch to VEL leaves. A failed address write leaves its key absent,
  // since it was never seeded, while a failed INTROMODE write leaves the seeded 'true'.
  const saved = { URLPATH: PROD, URLFCMPATH: PROD_PUSH, INTROMODE: 'false', isPushTokenSaved: 'true' };
  it.each([
    ['URLPATH', { URLFCMPATH: PROD_PUSH, INTROMODE: 'false', isPushTokenSaved: 'true' }],
    ['URLFCMPATH', { URLPATH: PROD, INTROMODE: 'false', isPushTokenSaved: 'true' }],
    ['INTROMODE', { ...saved, INTROMODE: 'true' }],
  ])('shows the general error, not the restart request, when writing %s fails', async (failing, left) => {
    // Only the write of this one key fails. Its rejection is turned into false, which is enough to
    // rule out the restart request.
    kv.failOn('setItem', undefined, failing);
    switchTo('VEL');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ type: 'danger', text: toastMessages.generalError });
    // The other steps still ran: what could be cleared of the old account is cleared.
    expect(Object.fromEntries(kv.values)).toEqual(left);
  });
});
