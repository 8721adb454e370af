// The phone smoke: the root that the phone entry registers as "pro", under React Native's renderer
// (never react-native-web), on an Android phone whose native sides are faked (smoke/nativeModules.ts),
// against a fresh stand-in over real sockets. A provider walks it: the splash and the intro, the
// sign-in with the code read from an SMS, the openings at home, a pushed opening opened from its
// notification and quoted, and the quote on its page. Any console error or failed request fails it.
import { firebaseDevice, smsRetriever } from './smoke/nativeModules';
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, NativeModules } from 'react-native';
import { startStandinProcess, type StandinProcess } from './smoke/standin';
import { watchProblems, type Problems } from './smoke/watch';

const DEMO_CELL = '09120000000';
/** The stand-in's sign-in code, in an SMS as the sign-in service sends it, the app's hash at its end. */
const CODE_SMS = '<#> کد ورود شما به ولکورا پرو: 12345\nAbCdEfGhIjK';
const CUSTOMER = 'نیما فرهادی';
/** Each step waits on what the screen shows, at most this long (the first scenes load their code). */
const STEP_MS = 15_000;

let standin: StandinProcess;
let problems: Problems;

/** The phone's token with its push service, as long as a real one. */
const PUSH_TOKEN = 'fT3kQ9xLr0S:APA91bH-smoke-phone-device-token_0123456789abcdefghijklmnopqrstuvwxyz';

beforeEach(async () => {
  standin = await startStandinProcess();
  problems = watchProblems();
  // The app runs live here, on real sockets and timers, as on a phone: React's act() cannot gather
  // what a server sends at any moment, so React is told that this is no act() environment and the
  // steps wait on what the screen shows instead. (The library's own events still run inside act().)
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The push server knows the phone's token, as the phone's push service registered it there.
  firebaseDevice.state.token = PUSH_TOKEN;
  await standin.post('/push/devices', { token: PUSH_TOKEN });
  // Every start sends the push token; before the sign-in the server refuses it, and the sign-in sends
  // it again.
  problems.allow(/^socket answer 401 PrSessionComponent\.setPushToken /, 'the push token sent before the sign-in');
  // The deployment's API base: the stand-in. The settings are fixed when their module loads, so the
  // app is loaded only after this.
  process.env.VITE_API_BASE_URL = standin.url;
});

afterEach(async () => {
  cleanup();
  problems.switchOff();
  await standin.close();
  expect(problems.unexpected()).toEqual([]);
});

// The app is loaded by these names at run time. The phone's type check covers the twins against their
// libraries; the app's own code is type-checked by the main project, not again under these globals.
const PHONE_ENTRY = '../src/main.native';
const TEXTS = '../src/texts';

/** The root the phone entry registers as "pro". */
async function registeredRoot(): Promise<ComponentType> {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  await import(PHONE_ENTRY);
  const call = register.mock.calls.find(([name]) => name === 'pro');
  register.mockRestore();
  expect(call).toBeDefined();
  return call![1]();
}

/** The tray's press listener that the app installed, pressed on a notification it showed. */
function pressNotification(notification: Notification): void {
  const listeners = jest.mocked(notifee.onForegroundEvent).mock.calls.map(([listener]) => listener);
  expect(listeners.length).toBeGreaterThan(0);
  const event: Event = { type: EventType.PRESS, detail: { notification } };
  act(() => listeners.at(-1)!(event));
}

test('a provider signs in by SMS, quotes a pushed opening and finds the quote on its page', async () => {
  const { uiTexts } = (await import(TEXTS)) as { uiTexts: Record<string, string> };
  const Root = await registeredRoot();
  render(<Root />);

  // 1. The splash, the intro, the sign-in with the demo number.
  await screen.findByTestId('splash-screen');
  fireEvent.press(await screen.findByRole('button', { name: uiTexts.introLoginButton }, { timeout: STEP_MS }));
  fireEvent.changeText(await screen.findByTestId('login-number', {}, { timeout: STEP_MS }), DEMO_CELL);
  fireEvent.press(screen.getByTestId('login-send'));

  // 2. The code arrives by SMS once the screen reads them; it fills the field and signs in by itself.
  await screen.findByTestId('verify-code', {}, { timeout: STEP_MS });
  await waitFor(() => expect(NativeModules.OtpVerify.getOtp).toHaveBeenCalled());
  act(() => smsRetriever.deliver(CODE_SMS));

  // 3. Home lists the openings.
  const rows = await screen.findAllByTestId('opening-row', {}, { timeout: STEP_MS });
  expect(rows.length).toBeGreaterThan(1);

  // 4. A new opening, made on the server, arrives as a push message and is shown in the tray.
  const { opening } = await standin.control<{ opening: Record<string, unknown> }>('pushOpening', null, {
    customerName: CUSTOMER,
  });
  const openingId = String(opening.id);
  act(() =>
    firebaseDevice.emit('messaging_message_received', {
      messageId: `opening-${openingId}`,
      data: { title: 'سفارش جدید', body: `${CUSTOMER} منتظر پیشنهاد شماست`, openingId },
    }),
  );
  const shown = await waitFor(
    () => {
      const found = jest
        .mocked(notifee.displayNotification)
        .mock.calls.map(([notification]) => notification)
        .find((notification) => notification.data?.openingId === openingId);
      expect(found).toBeDefined();
      return found!;
    },
    { timeout: STEP_MS },
  );
  // It leads the list too, as the server pushed it to the openings subscription.
  await waitFor(() => expect(screen.getAllByTestId('opening-row')[0]).toHaveProp('nativeID', `opening-${openingId}`));

  // 5. Opened from its notification, it is quoted.
  pressNotification(shown);
  const header = await screen.findByTestId('opening-detail-header', {}, { timeout: STEP_MS });
  expect(within(header).getByText(CUSTOMER, { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: uiTexts.sendQuoteBtn }));
  fireEvent.changeText(await screen.findByTestId('offer-price', {}, { timeout: STEP_MS }), '350000');
  fireEvent.changeText(screen.getByTestId('offer-message'), 'اجرای کامل کار با ضمانت');
  fireEvent.press(screen.getByRole('button', { name: uiTexts.offerSend }));
  fireEvent.press(await screen.findByText(uiTexts.yes));

  // 6. The quote leads the general quotes page, and its page shows it.
  fireEvent.press(await screen.findByTestId('home-tab-General', {}, { timeout: STEP_MS }));
  const page = await screen.findByTestId('home-page-General');
  const row = await within(page).findAllByTestId('quote-row', {}, { timeout: STEP_MS });
  expect(within(row[0]!).getByText(CUSTOMER, { exact: false })).toBeTruthy();
  fireEvent.press(row[0]!);
  expect(await screen.findByTestId('quote-summary-price', {}, { timeout: STEP_MS })).toHaveTextContent('350,000');
  screen.getByTestId('quote-state-box');
}, 60_000);
