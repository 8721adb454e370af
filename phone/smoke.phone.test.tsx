// The phone smoke: the root that the phone entry registers as "pro", under React Native's renderer
// (never react-native-web), on an Android phone whose native sides are faked (smoke/nativeModules.ts),
// against a fresh stand-in over real sockets. A provider walks it: the splash and the intro, the
// sign-in with the code read from an SMS, the openings at home, a pushed opening opened from its
// notification and quoted, and the quote on its page. Any console error or failed request fails it.
import { firebaseDevice, smsRetriever } from './smoke/nativeModules';
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import { NativeModules } from 'react-native';
import { appTexts, registeredRoot, switchOnPhone, type Phone } from './smoke/phone';

const DEMO_CELL = '09120000000';
/** The stand-in's sign-in code, in an SMS as the sign-in service sends it, the app's hash at its end. */
const CODE_SMS = '<#> کد ورود شما به ولکورا پرو: 12345\nAbCdEfGhIjK';
const CUSTOMER = 'نیما فرهادی';
// Each step waits on what the screen shows, at most this long: a step loads the code of its scenes, which
// jest transforms on first use (with a cold cache the whole road takes some 40 s, warm some 5 s).
configure({ asyncUtilTimeout: 30_000 });

let phone: Phone;

beforeEach(async () => {
  phone = await switchOnPhone();
});

afterEach(async () => {
  cleanup();
  await phone.switchOff();
  expect(phone.problems.unexpected()).toEqual([]);
});

/** The tray's press listener that the app installed, pressed on a notification it showed. */
function pressNotification(notification: Notification): void {
  const listeners = jest.mocked(notifee.onForegroundEvent).mock.calls.map(([listener]) => listener);
  expect(listeners.length).toBeGreaterThan(0);
  const event: Event = { type: EventType.PRESS, detail: { notification } };
  act(() => listeners.at(-1)!(event));
}

test('a provider signs in by SMS, quotes a pushed opening and finds the quote on its page', async () => {
  const { uiTexts } = await appTexts();
  const Root = await registeredRoot();
  render(<Root />);

  // 1. The splash, the intro, the sign-in with the demo number.
  await screen.findByTestId('splash-screen');
  fireEvent.press(await screen.findByRole('button', { name: uiTexts.introLoginButton }));
  fireEvent.changeText(await screen.findByTestId('login-number'), DEMO_CELL);
  fireEvent.press(screen.getByTestId('login-send'));

  // 2. The code arrives by SMS once the screen reads them; it fills the field and signs in by itself.
  await screen.findByTestId('verify-code');
  await waitFor(() => expect(NativeModules.OtpVerify.getOtp).toHaveBeenCalled());
  act(() => smsRetriever.deliver(CODE_SMS));

  // 3. Home lists the openings.
  const rows = await screen.findAllByTestId('opening-row');
  expect(rows.length).toBeGreaterThan(1);

  // 4. A new opening, made on the server, arrives as a push message and is shown in the tray.
  const { opening } = await phone.standin.control<{ opening: Record<string, unknown> }>('pushOpening', null, {
    customerName: CUSTOMER,
  });
  const openingId = String(opening.id);
  act(() =>
    firebaseDevice.emit('messaging_message_received', {
      messageId: `opening-${openingId}`,
      data: { title: 'سفارش جدید', body: `${CUSTOMER} منتظر پیشنهاد شماست`, openingId },
    }),
  );
  const shown = await waitFor(() => {
    const found = jest
      .mocked(notifee.displayNotification)
      .mock.calls.map(([notification]) => notification)
      .find((notification) => notification.data?.openingId === openingId);
    expect(found).toBeDefined();
    return found!;
  });
  // It leads the list too, as the server pushed it to the openings subscription.
  await waitFor(() => expect(screen.getAllByTestId('opening-row')[0]).toHaveProp('nativeID', `opening-${openingId}`));

  // 5. Opened from its notification, it is quoted.
  pressNotification(shown);
  const header = await screen.findByTestId('opening-detail-header');
  expect(within(header).getByText(CUSTOMER, { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: uiTexts.sendQuoteBtn }));
  fireEvent.changeText(await screen.findByTestId('offer-price'), '350000');
  fireEvent.changeText(screen.getByTestId('offer-message'), 'اجرای کامل کار با ضمانت');
  fireEvent.press(screen.getByRole('button', { name: uiTexts.offerSend }));
  fireEvent.press(await screen.findByText(uiTexts.yes));

  // 6. The quote leads the general quotes page, and its page shows it.
  fireEvent.press(await screen.findByTestId('home-tab-General'));
  const page = await screen.findByTestId('home-page-General');
  const row = await within(page).findAllByTestId('quote-row');
  expect(within(row[0]!).getByText(CUSTOMER, { exact: false })).toBeTruthy();
  fireEvent.press(row[0]!);
  expect(await screen.findByTestId('quote-summary-price')).toHaveTextContent('350,000');
  screen.getByTestId('quote-state-box');
}, 120_000);
