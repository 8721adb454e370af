import { act, fireEvent, screen } from '@testing-library/react';
import { List } from 'immutable';
import { DeviceInfo, FullName } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { managePushToken } from '../../core/notifications';
import { pressBack } from '../../core/router';
import { UIConsts } from '../../core/theme';
import { smsReader } from '../../platform/smsReader';
import type { FakeSmsReader } from '../../platform/smsReader/fake';
import { toastMessages, uiTexts } from '../../texts';
import { signUpDraft, signUpDraftActions as draftActions } from '../common/signUpDraft';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { SignUpRegisterPhoneScreen } from '../SignUpRegisterPhone/SignUpRegisterPhoneScreen';
import { SignUpVerifyCodeScreen } from './SignUpVerifyCodeScreen';

vi.mock('../../platform/smsReader', async () => {
  const { createFakeSmsReader } = await import('../../platform/smsReader/fake');
  return { smsReader: createFakeSmsReader(true) };
});
vi.mock('../../core/notifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/notifications')>()),
  managePushToken: vi.fn(),
}));

const PATH = '/api/v1/pros/session/k-1';
const CELL = '09123334455';
const sms = smsReader as FakeSmsReader;
let h: ScreenHarness;

beforeEach(() => {
  startScreenTest();
  sms.stop();
  signUpDraft.dispatch(draftActions.start(new DeviceInfo('656', 'Android')));
  signUpDraft.dispatch(draftActions.setServices(List(['s-1'])));
  signUpDraft.dispatch(draftActions.setProType('Freelancer'));
  signUpDraft.dispatch(draftActions.setNames(new FullName('Male', 'کریمی', 'علی'), 'علی کریمی'));
  h = screenHarness(['signUpBasicInfo', 'signUpRegisterPhone']);
});

afterEach(() => {
  endScreenTest(h);
  vi.mocked(managePushToken).mockClear();
});

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const next = (name: string = uiTexts.signUpNextStep) => screen.getByRole('button', { name });
const toasts = () => h.toasts.map((t) => `${t.type}:${t.text}`);
const clicks = () =>
  h
    .sent('publishEvent')
    .map((r) => JSON.parse(JSON.stringify(r.param)) as { cat: string; page: string; component: string })
    .filter((e) => e.cat === 'Click')
    .map((e) => `${e.page}:${e.component}`);

/** The session set-up after the `i`th `login`: its path, the GET, the first session asked for. */
async function sessionOpens(i: number) {
  await h.answer(h.sent('login')[i], 200, PATH);
  await flush();
  await h.answer(h.sent('getProSession')[0], 200, fx.SessionView);
  await flush();
}

describe('the sign-up number step', () => {
  beforeEach(() => void h.draw(<SignUpRegisterPhoneScreen />));

  it('asks for a code to the number in ASCII digits, keeps it in the draft and opens the code step', async () => {
    fireEvent.change(screen.getByTestId('signup-number'), { target: { value: '۰۹۱۲۳۳۳۴۴۵' } });
    expect(next()).toBeDisabled();
    fireEvent.change(screen.getByTestId('signup-number'), { target: { value: '۰۹۱۲۳۳۳٤٤٥٥' } });
    await tap(next());
    expect(h.sent('registerCell').map((r) => r.param)).toEqual([CELL]);
    expect(signUpDraft.get().cell).toBe(CELL);
    await h.answer(h.sent('registerCell')[0], 200, 'Sent');
    expect(h.stack()).toEqual(['signUpBasicInfo', 'signUpRegisterPhone', 'signUpVerifyCode']);
    expect(h.topParams()).toBeUndefined();
    expect(clicks()).toEqual(['SignupRegisterPhone:SignupNextBtn']);
  });

  it.each([
    ['AlreadyVerified', 200, 'AlreadyVerified', [], true],
    ['MinimumTimeViolated', 200, 'MinimumTimeViolated', [toastMessages.tryInOneMinute], false],
    ['InvalidCell', 200, 'InvalidCell', [toastMessages.wrongPhoneNumber], false],
    ['status 403', 403, undefined, [toastMessages.generalError], false],
    ['status 404', 404, undefined, [toastMessages.generalError], false],
  ])('%s', async (_what, status, data, errors, pushed) => {
    fireEvent.change(screen.getByTestId('signup-number'), { target: { value: CELL } });
    await tap(next());
    await h.answer(h.sent('registerCell')[0], status, data);
    expect(h.toasts.map((t) => t.text)).toEqual(errors);
    if (pushed) expect(h.topParams()).toEqual({ alreadyVerified: true });
    else expect(h.stack()).toEqual(['signUpBasicInfo', 'signUpRegisterPhone']);
  });
});

describe('the sign-up code step', () => {
  const draw = (alreadyVerified?: boolean) => {
    signUpDraft.dispatch(draftActions.setCell(CELL));
    h.draw(<SignUpVerifyCodeScreen alreadyVerified={alreadyVerified} />);
  };
  const sendCode = async (code: string) => {
    fireEvent.change(screen.getByTestId('signup-code'), { target: { value: code } });
    await tap(next(uiTexts.verifySendTokenBtn));
  };

  it('creates the account of a new number from the whole record, signs in and asks home for the welcome', async () => {
    draw();
    fireEvent.change(screen.getByTestId('signup-code'), { target: { value: '۱۲۳' } });
    expect(next(uiTexts.verifySendTokenBtn)).toBeDisabled();
    await sendCode('۱۲۳٤');
    expect(h.sent('verify').map((r) => JSON.parse(JSON.stringify(r.param)))).toEqual([{ cell: CELL, token: '1234' }]);
    await h.answer(h.sent('verify')[0], 200, 'Ok');
    await h.answer(h.sent('login')[0], 400);
    await flush();
    expect(h.sent('signUpPro').map((r) => JSON.parse(JSON.stringify(r.param)))).toEqual([
      {
        deviceInfo: { appVersion: '656', os: 'Android' },
        proType: 'Freelancer',
        profile: {
          cells: [CELL],
          fullName: { gender: 'Male', lastName: 'کریمی', name: 'علی' },
          mainCell: CELL,
          tels: [],
          tradeName: 'علی کریمی',
        },
        services: ['s-1'],
      },
    ]);
    await h.answer(h.sent('signUpPro')[0], 200, 'pro-9');
    expect(h.sent('login').map((r) => r.param)).toEqual([CELL, CELL]);
    await sessionOpens(1);
    expect(h.stack()).toEqual(['home']);
    expect(h.topParams()).toEqual({ showRegisteredModal: true });
    expect(managePushToken).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('signs in to an account the number has already, with its warning and without sending the record', async () => {
    draw();
    await sendCode('12345');
    await h.answer(h.sent('verify')[0], 200, 'AlreadyVerified');
    await sessionOpens(0);
    expect(h.sent('signUpPro')).toEqual([]);
    expect(toasts()).toEqual([`warning:${toastMessages.signupAlreadyRegistered}`]);
    expect(h.stack()).toEqual(['home']);
    expect(h.topParams()).toEqual({ showRegisteredModal: true });
  });

  it('checks a number proven before at once, without a code', async () => {
    draw(true);
    await flush();
    expect(h.sent('verify')).toEqual([]);
    expect(h.sent('login').map((r) => r.param)).toEqual([CELL]);
  });

  it.each([
    ['a wrong code', 'verify', 200, 'WrongCode', toastMessages.wrongTokenCode],
    ['a failed code check', 'verify', 500, undefined, toastMessages.generalError],
    ['an account not active', 'login', 401, undefined, toastMessages.notActivatedPro],
    ['a failed sign-in', 'login', 500, undefined, toastMessages.generalError],
    ['a failed account creation', 'signUpPro', 400, undefined, toastMessages.generalError],
  ])('%s shows its error and stays on the step', async (_what, failing, status, data, error) => {
    draw();
    await sendCode('12345');
    const answers: [string, number, unknown][] = [
      ['verify', 200, 'Ok'],
      ['login', 400, undefined],
      ['signUpPro', 200, 'pro-9'],
    ];
    for (const [service, okStatus, okData] of answers) {
      const failed = service === failing;
      await h.answer(h.sent(service)[0], failed ? status : okStatus, failed ? data : okData);
      await flush();
      if (failed) break;
    }
    expect(h.toasts.map((t) => t.text)).toEqual([error]);
    expect(h.stack()).toEqual(['signUpBasicInfo', 'signUpRegisterPhone']);
  });

  it('sends a code read from an SMS at once', async () => {
    draw();
    await flush();
    await act(async () => sms.deliver('کد ورود شما: 54321'));
    expect(h.sent('verify').map((r) => JSON.parse(JSON.stringify(r.param)))).toEqual([{ cell: CELL, token: '54321' }]);
    expect(screen.getByTestId('signup-code')).toHaveValue('54321');
  });

  it('checks a code that comes during a check at once, the newest deciding, and runs one sign-in at a time, as the sign-in does', async () => {
    draw();
    await flush();
    const tokens = () => h.sent('verify').map((r) => JSON.parse(JSON.stringify(r.param)).token);
    await act(async () => sms.deliver('کد: 11111'));
    await act(async () => sms.deliver('کد: 22222'));
    expect(tokens()).toEqual(['11111', '22222']);
    // The older check's answer is not the one that counts.
    await h.answer(h.sent('verify')[0], 200, 'Ok');
    await flush();
    expect(h.sent('login')).toHaveLength(0);
    await h.answer(h.sent('verify')[1], 200, 'Ok');
    await flush();
    expect(h.sent('login')).toHaveLength(1);
    // No second check, nor sign-in, while one sign-in runs.
    await act(async () => sms.deliver('کد: 33333'));
    expect(tokens()).toHaveLength(2);
    await h.answer(h.sent('login')[0], 500);
    await flush();
    expect(h.toasts.map((t) => t.text)).toEqual([toastMessages.generalError]);
    await act(async () => sms.deliver('کد: 44444'));
    expect(tokens()).toEqual(['11111', '22222', '44444']);
  });

  it.each([
    ['its new-code button', () => tap(screen.getByRole('button', { name: uiTexts.verifyTryBtn }))],
    ['its header', () => tap(screen.getByRole('button', { name: new RegExp(UIConsts.backBtnTxt) }))],
    ['the back key', () => act(async () => void pressBack(undefined))],
  ])('goes back to the number for a new code by %s, counting it once', async (_what, press) => {
    draw();
    await flush();
    await press();
    expect(clicks()).toEqual(['SignupVerifyCode:resendToken']);
    expect(h.stack()).toEqual(['signUpBasicInfo']);
  });
});
