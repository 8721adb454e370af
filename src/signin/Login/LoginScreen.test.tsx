import { act, fireEvent, screen } from '@testing-library/react';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { managePushToken } from '../../core/notifications';
import { keyboard } from '../../platform/keyboard';
import type { FakeKeyboard } from '../../platform/keyboard/fake';
import { toastMessages, uiTexts } from '../../texts';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { RESTART_TO_SWITCH_TEXT } from '../../shell/ServerSwitch';
import { LoginScreen } from './LoginScreen';

vi.mock('../../platform/keyboard', async () => {
  const { createFakeKeyboard } = await import('../../platform/keyboard/fake');
  return { keyboard: createFakeKeyboard() };
});
vi.mock('../../core/notifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/notifications')>()),
  managePushToken: vi.fn(),
}));

const PATH = '/api/v1/pros/session/k-1';
const fakeKeyboard = keyboard as FakeKeyboard;
let h: ScreenHarness;
let gets: string[];
let view: ReturnType<ScreenHarness['draw']>;

beforeEach(() => {
  gets = [];
  startScreenTest(async (url) => {
    gets.push(url);
    return new Response(null, { status: 200 });
  });
  h = screenHarness(['login']);
  view = h.draw(<LoginScreen />);
});

afterEach(() => {
  endScreenTest(h);
  vi.mocked(managePushToken).mockClear();
});

const type = (text: string) => fireEvent.change(screen.getByTestId('login-number'), { target: { value: text } });
const send = () => tap(screen.getByTestId('login-send'));
const errors = () => h.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
const clicks = () =>
  h.sent('publishEvent').flatMap((r) => {
    const event = JSON.parse(JSON.stringify(r.param)) as { cat: string; component?: string; page?: string };
    return event.cat === 'Click' ? [`${event.page}:${event.component}`] : [];
  });
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('sending the number', () => {
  it('reports the page when it opens and focuses the number field', () => {
    const views = h.sent('publishEvent').map((r) => JSON.parse(JSON.stringify(r.param)));
    expect(views).toEqual([expect.objectContaining({ cat: 'PageView', page: 'Login' })]);
    expect(screen.getByTestId('login-number')).toHaveFocus();
    expect(screen.getByTestId('login-number')).toHaveAttribute('maxlength', '11');
    expect(screen.getByTestId('login-number')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByPlaceholderText(uiTexts.loginHint)).toBeInTheDocument();
  });

  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۰', '09120000000'],
    ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠٠', '09120000000'],
    ['a letter pasted in', '0912000000x', '0912000000x'],
  ])('asks for a code with %s sent as ASCII', async (_what, typed, cell) => {
    type(typed);
    await send();
    expect(h.sent('registerCell').map((r) => r.param)).toEqual([cell]);
    expect(clicks()).toEqual(['Login:loginBtn']);
  });

  it.each([
    ['ten digits', '0912000000'],
    ['eleven digits not beginning "09"', '۹۹۱۲۰۰۰۰۰۰۰'],
    ['nothing', ''],
  ])('refuses %s without a request, the press still counted', async (_what, typed) => {
    type(typed);
    await send();
    await send();
    expect(h.sent('registerCell')).toEqual([]);
    expect(errors()).toEqual([toastMessages.invalidPhoneNumber, toastMessages.invalidPhoneNumber]);
    expect(clicks()).toEqual(['Login:loginBtn', 'Login:loginBtn']);
  });

  it('shows the spinner and takes no press while the request is out, then takes presses again', async () => {
    type('09120000000');
    await send();
    expect(screen.getByTestId('login-send-spinner')).toBeInTheDocument();
    expect(screen.queryByText(uiTexts.loginBtn)).toBeNull();
    await send();
    expect(h.sent('registerCell')).toHaveLength(1);
    await h.answer(h.sent('registerCell')[0], 200, 'MinimumTimeViolated');
    expect(screen.getByText(uiTexts.loginBtn)).toBeInTheDocument();
    await send();
    expect(h.sent('registerCell')).toHaveLength(2);
  });
});

describe('the answer to the code request', () => {
  it('"Sent" opens the code check with the number as sent; the screen stays under it', async () => {
    type('۰۹۱۲۰۰۰۰۰۰۰');
    await send();
    await h.answer(h.sent('registerCell')[0], 200, 'Sent');
    expect(h.stack()).toEqual(['login', 'verify']);
    expect(h.topParams()).toEqual({ phoneNumber: '09120000000' });
    expect(errors()).toEqual([]);
  });

  it.each([
    ['MinimumTimeViolated', 200, 'MinimumTimeViolated', toastMessages.tryInOneMinute],
    ['InvalidCell', 200, 'InvalidCell', toastMessages.wrongPhoneNumber],
    ['an answer the app does not know', 200, 'Later', undefined],
    ['status 403', 403, undefined, toastMessages.tryInOneMinute],
    ['status 404', 404, undefined, toastMessages.wrongPhoneNumber],
    ['no answer in time (408)', 408, undefined, toastMessages.generalError],
    ['status 500', 500, undefined, toastMessages.generalError],
  ])('%s shows its error and leaves the screen as it is', async (_what, status, data, toast) => {
    type('09120000000');
    await send();
    await h.answer(h.sent('registerCell')[0], status, data);
    expect(errors()).toEqual(toast ? [toast] : []);
    expect(h.stack()).toEqual(['login']);
    expect(screen.getByTestId('login-number')).toHaveValue('09120000000');
  });
});

describe('a number already proven', () => {
  async function directLogin(typed: string) {
    type(typed);
    await send();
    await h.answer(h.sent('registerCell')[0], 200, 'AlreadyVerified');
  }

  it('opens the session at once and goes home signed in, the number sent as ASCII', async () => {
    await directLogin('٠٩١٢٠٠٠٠٠٠٠');
    expect(h.sent('login').map((r) => r.param)).toEqual(['09120000000']);
    await h.answer(h.sent('login')[0], 200, PATH);
    await flush();
    expect(gets).toEqual([`${window.location.origin}${PATH}`]);
    await h.answer(h.sent('getProSession')[0], 200, fx.SessionView);
    await flush();
    expect(h.stack()).toEqual(['home']);
    expect(h.topParams()).toEqual({ requestNotificationSubscription: true });
    await act(() => vi.waitFor(() => expect(h.store.getState().DEV.db.intro_mode).toBe(true)));
    expect(window.localStorage.getItem('INTROMODE')).toBe('true');
    expect(managePushToken).toHaveBeenCalledTimes(1);
    expect(fakeKeyboard.dismissed()).toBeGreaterThan(0);
  });

  it.each([
    [400, toastMessages.wrongTokenCode],
    [401, toastMessages.notActivatedPro],
    [404, toastMessages.wrongPhoneNumber],
    [500, toastMessages.generalError],
  ])('a sign-in refused with %s shows its error and stays', async (status, toast) => {
    await directLogin('09120000000');
    await h.answer(h.sent('login')[0], status);
    await flush();
    expect(errors()).toEqual([toast]);
    expect(h.stack()).toEqual(['login']);
    expect(window.localStorage.getItem('INTROMODE')).toBeNull();
  });

  it('does not go home when the screen went away while the session was awaited', async () => {
    await directLogin('09120000000');
    await h.answer(h.sent('login')[0], 200, PATH);
    await flush();
    await h.answer(h.sent('getProSession')[0], 401);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(h.sent('getProSession')).toHaveLength(1);
    expect(h.stack()).toEqual(['login']);
    expect(managePushToken).not.toHaveBeenCalled();
  });
});

describe('around the form', () => {
  it('the sign-up link counts the click, pushes the first sign-up step and closes the keyboard only once', async () => {
    const before = fakeKeyboard.dismissed();
    await tap(screen.getByText(uiTexts.registerNewPro));
    await tap(screen.getByText(uiTexts.registerNewPro));
    expect(clicks()).toEqual(['Login:signUpBtn', 'Login:signUpBtn']);
    expect(h.stack()).toEqual(['login', 'signUpSelectService', 'signUpSelectService']);
    expect(fakeKeyboard.dismissed() - before).toBe(1);
  });

  it('five quick taps on the title open the server switch 2000 ms after the fifth; a submit asks for a restart', async () => {
    const title = screen.getByText(uiTexts.verifyTitle);
    for (let i = 0; i < 5; i += 1) fireEvent.click(title);
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.queryByText('بی معنی')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('بی معنی')).toBeInTheDocument();
    await tap(screen.getByTestId('server-picker-submit'));
    await act(() => vi.waitFor(() => expect(h.toasts).toHaveLength(1)));
    expect(h.toasts.map((t) => [t.type, t.text, t.duration])).toEqual([['success', RESTART_TO_SWITCH_TEXT, 4000]]);
    expect(window.localStorage.getItem('INTROMODE')).toBe('false');
  });
});
