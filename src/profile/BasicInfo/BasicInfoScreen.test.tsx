// The basic info editor over the real store: letters only in the names, Save only for a change, the
// record as it is sent, the picture's checks and upload, and Back that asks before losing an edit.
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions, Platform } from 'react-native';
import { BasicInfo, MultiSizeImage } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { pressBack } from '../../core/router';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { FakeImagePicker } from '../../platform/imagePicker/fake';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { toastMessages, uiTexts } from '../../texts';
import { uploadPicture } from '../../core/http';
import { basicInfoChanged, isValidBasicInfo } from './basicInfoRules';
import { BasicInfoScreen } from './BasicInfoScreen';

vi.mock('../../platform/alert', () => ({ showAlert: vi.fn() }));
vi.mock('../../platform/imagePicker', async () => ({
  imagePicker: (await import('../../platform/imagePicker/fake')).createFakeImagePicker(),
}));
vi.mock('../../core/http', async (original) => ({
  ...(await original<typeof import('../../core/http')>()),
  uploadPicture: vi.fn(),
}));
const picker = imagePicker as FakeImagePicker;

const SAVED = BasicInfo.fromObject(fx.BasicInfo);
const NEW_PICTURE = MultiSizeImage.fromObject({
  _id: 'pp-new',
  extension: '.jpg',
  init: 2,
  sizes: [{ width: 600, height: 600 }],
});

let h: ScreenHarness | undefined;
let told: BasicInfo[];
const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
const errors = () => h!.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
const saveButton = () => screen.queryByText(uiTexts.save);
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) =>
  act(async () => void fireEvent.change(field(id), { target: { value: text } }));

async function open(proType = 'Company', focus: 'Name' | 'None' = 'None', saved = SAVED) {
  told = [];
  h = screenHarness(['profile', 'basicInfo']);
  h!.draw(
    <BasicInfoScreen
      focus={focus}
      basicInfo={saved}
      proType={proType as 'Company'}
      cell="09120000000"
      onBasicInfoChanged={(b) => told.push(b)}
    />,
  );
  await flush();
}

beforeEach(() => {
  startScreenTest();
  vi.mocked(showAlert).mockClear();
  vi.mocked(uploadPicture).mockReset();
  picker.picks.length = 0;
});
afterEach(() => {
  if (h) endScreenTest(h);
  h = undefined;
});

describe('the rules', () => {
  const entries = {
    tradeName: 'شرکت',
    firstName: 'علی',
    lastName: 'رضایی',
    gender: 'Male' as const,
    picture: SAVED.profilePicture,
  };
  it.each([
    ['as given', {}, 'Company', true],
    ['a first name of 1', { firstName: 'ع' }, 'Company', false],
    ['a first name of 14', { firstName: 'ع'.repeat(14) }, 'Company', true],
    ['a first name of 15', { firstName: 'ع'.repeat(15) }, 'Company', false],
    ['a blank and two letters', { firstName: ' عل' }, 'Company', true],
    ['two letters and 13 blanks', { firstName: `عل${' '.repeat(13)}` }, 'Company', false],
    ['a last name of 19', { lastName: 'ر'.repeat(19) }, 'Company', true],
    ['a last name of 20', { lastName: 'ر'.repeat(20) }, 'Company', false],
    ['a trade name of 29', { tradeName: 'ش'.repeat(29) }, 'Shop', true],
    ['a trade name of 30', { tradeName: 'ش'.repeat(30) }, 'Shop', false],
    ['a freelancer with a trade name of 34', { tradeName: 'ش'.repeat(34) }, 'Freelancer', true],
    ['no gender', { gender: undefined }, 'Company', false],
  ])('%s is %s', (_name, change, proType, valid) => {
    expect(isValidBasicInfo({ ...entries, ...change }, proType)).toBe(valid);
  });

  it('counts any picture record but the saved one as a change, and a name typed back as none', () => {
    const same = {
      tradeName: SAVED.tradeName,
      firstName: SAVED.fullName.name,
      lastName: SAVED.fullName.lastName,
      gender: SAVED.fullName.gender,
      picture: SAVED.profilePicture,
    };
    expect(basicInfoChanged(same, SAVED)).toBe(false);
    const copy = BasicInfo.fromObject(fx.BasicInfo).profilePicture;
    expect(basicInfoChanged({ ...same, picture: copy }, SAVED)).toBe(true);
  });
});

describe('the screen', () => {
  it.each([
    ['Company', 'basic-info-trade-name'],
    ['Freelancer', 'basic-info-first-name'],
  ])('opened on the name, a %s has %s focused', async (proType, focused) => {
    await open(proType, 'Name');
    expect(document.activeElement).toBe(field(focused));
    expect(screen.queryByTestId('basic-info-trade-name') === null).toBe(proType === 'Freelancer');
  });

  it('keeps only letters in the names and shows Save only while the edit differs', async () => {
    await open();
    expect(saveButton()).toBeNull();
    await type('basic-info-first-name', 'علی۱2-\u200cكي');
    expect(field('basic-info-first-name').value).toBe('علی');
    expect(saveButton()).toBeNull();
    await type('basic-info-first-name', 'علیرضا');
    expect(saveButton()).not.toBeNull();
    await type('basic-info-first-name', SAVED.fullName.name);
    expect(saveButton()).toBeNull();
    expect(field('basic-info-mobile').readOnly).toBe(true);
  });

  it('sends the freelancer record as typed, hands it back and leaves; a failure keeps the edit', async () => {
    await open('Freelancer');
    await type('basic-info-last-name', 'کریمی ');
    await tap(saveButton()!);
    const sent = h!.sent('editProBasicInfo');
    expect(JSON.parse(JSON.stringify(sent[0]!.param))).toMatchObject({
      fullName: { gender: SAVED.fullName.gender, lastName: 'کریمی ', name: SAVED.fullName.name },
      tradeName: `${SAVED.fullName.name} کریمی `,
    });
    expect(screen.getByTestId('basic-info-saving')).toBeTruthy();
    await h!.answer(sent[0], 500);
    await flush();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(h!.stack()).toEqual(['profile', 'basicInfo']);
    await tap(saveButton()!);
    await h!.answer(h!.sent('editProBasicInfo')[1], 200, fx.ProfileDetailView);
    await flush();
    expect(told.map((b) => b.fullName.lastName)).toEqual(['کریمی ']);
    expect(h!.stack()).toEqual(['profile']);
  });

  it('marks a name from the server that holds a mobile number, never the own mobile number, and shows the default avatar', async () => {
    const { profilePicture: _none, ...withoutPicture } = fx.BasicInfo as Record<string, unknown>;
    await open('Company', 'None', BasicInfo.fromObject({ ...withoutPicture, tradeName: 'کارگاه 09121234567' }));
    expect(screen.getAllByText(uiTexts.phoneError)).toHaveLength(1);
    expect(screen.getByTestId('basic-info-default-avatar')).toBeTruthy();
    expect(screen.getByTestId('basic-info-camera')).toBeTruthy();
  });

  it('refuses a save without a gender', async () => {
    await open();
    await tap(screen.getByTestId('basic-info-gender'));
    await tap(screen.getByRole('radio', { name: uiTexts.genderPickerPlaceHolder }));
    await tap(saveButton()!);
    expect(errors()).toEqual([toastMessages.editProfileNotValid]);
    expect(h!.sent('editProBasicInfo')).toHaveLength(0);
  });
});

describe('the picture', () => {
  const choose = async () => {
    await tap(screen.getByTestId('basic-info-avatar'));
    await tap(screen.getByTestId('picker-sheet-gallery'));
    await flush();
  };

  it('refuses a picture 299 wide with the low-quality alert and a cancelled pick with the general error', async () => {
    await open();
    picker.willAnswer({ width: 299 });
    await choose();
    expect(vi.mocked(showAlert).mock.calls[0]?.[1]).toBe(uiTexts.lowQuality);
    picker.willAnswer('cancelled');
    await choose();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(picker.picks[0]!.options).toMatchObject({
      cropping: true,
      width: 600,
      height: 600,
      compressImageQuality: 0.85,
    });
  });

  it('uploads a good picture, shows it and offers Save; Back then asks', async () => {
    await open();
    vi.mocked(uploadPicture).mockResolvedValueOnce(NEW_PICTURE);
    await choose();
    expect(vi.mocked(uploadPicture).mock.calls[0]!.slice(0, 2)).toEqual(['/api/pr1/upload/profilePic', 'profilePic']);
    expect(screen.getByTestId('basic-info-avatar-picture').outerHTML).toContain('pp-new_600x600.jpg');
    expect(saveButton()).not.toBeNull();
    await act(async () => void pressBack(undefined));
    expect(vi.mocked(showAlert).mock.calls[0]?.[0]).toBe(uiTexts.saveChanges);
    expect(h!.stack()).toEqual(['profile', 'basicInfo']);
  });

  it('keeps the picture after a failed upload', async () => {
    await open();
    vi.mocked(uploadPicture).mockRejectedValueOnce(new Error('no _id'));
    await choose();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(saveButton()).toBeNull();
    await act(async () => void pressBack(undefined));
    expect(h!.stack()).toEqual(['profile']);
  });
});

describe('the iOS spacer at the end of the page', () => {
  const half = Dimensions.get('window').height / 2;
  const spacer = () => screen.queryByTestId('basic-info-scroll-helper') !== null;
  /** The picker's block as the platform lays it out, this far down its container. */
  const laidOut = (y: number) => {
    const block = screen.getByTestId('basic-info-gender-block') as HTMLElement & {
      __reactLayoutHandler?: (e: unknown) => void;
    };
    act(() => block.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y, width: 300, height: 60 } } }));
  };
  const toggle = () => tap(screen.getByTestId('basic-info-gender'));
  const choose = () => tap(screen.getByRole('radio', { name: uiTexts.basicInfoFemale }));

  it.each([
    ['ios', 'low on the page', half + 1, [true, false, true, false]],
    ['ios', 'at the middle', half, [false, false, false, false]],
    ['android', 'low on the page', half + 1, [false, false, false, false]],
  ])('on %s, with the picker %s, shows while the list is open: %j', async (os, _where, y, expected) => {
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await open();
      laidOut(y);
      const seen: boolean[] = [];
      await toggle(); // opens
      seen.push(spacer());
      await toggle(); // closes
      seen.push(spacer());
      await toggle();
      seen.push(spacer());
      await choose(); // a choice closes the list too
      seen.push(spacer());
      expect(seen).toEqual(expected);
      expect(screen.getByTestId('basic-info-gender')).toHaveTextContent(uiTexts.basicInfoFemale);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });
});
