/*
 * Draws the business type step and the basic information step in a test harness and checks what
 * each leaves behind: the sign-up draft, the navigation stack and the click events. The draft is a
 * store shared by the whole module, so it is started afresh before each test. Inputs go through
 * the drawn fields and buttons, which puts the name filter and the validity check under test along
 * with the screens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { List } from 'immutable';
import { DeviceInfo, type ProType } from '../../core/models';
import { uiTexts } from '../../texts';
import { SignUpBusinessTypeScreen } from '../SignUpBusinessType/SignUpBusinessTypeScreen';
import { signUpDraft, signUpDraftActions as draftActions, signUpParamOf } from '../common/signUpDraft';
import { screenHarness, tap, type ScreenHarness } from '../../core/testing/screenTestkit';
import { SignUpBasicInfoScreen } from './SignUpBasicInfoScreen';

let h: ScreenHarness;

beforeEach(() => {
  // Keeps console output quiet during the tests; restoreAllMocks in afterEach gives the real
  // methods back.
  for (const name of ['log', 'info', 'debug'] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  // Puts the draft in the state the earlier steps would leave: started for a device, then one
  // service chosen. Starting again also keeps a type or name from one test out of the next.
  signUpDraft.dispatch(draftActions.start(new DeviceInfo('656', 'Android')));
  signUpDraft.dispatch(draftActions.setServices(List(['s-1'])));
  h = screenHarness(['signUpSelectService']);
});

afterEach(() => {
  h.done();
  vi.restoreAllMocks();
});

const profile = () => signUpParamOf(signUpDraft.get()).profile;
const next = () => screen.getByRole('button', { name: uiTexts.signUpNextStep });
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The JSON round trip turns the sent parameters into plain objects. Page views are published too,
 * so the list is narrowed to clicks and shows each as page:component.
 */
const clicks = () =>
  h
    .sent('publishEvent')
    .map((r) => JSON.parse(JSON.stringify(r.param)) as { cat: string; page: string; component: string })
    .filter((e) => e.cat === 'Click')
    .map((e) => `${e.page}:${e.component}`);

describe('the business type step', () => {
  it('goes on only with a type, the last row tapped', async () => {
    h.draw(<SignUpBusinessTypeScreen />);
    expect(next()).toBeDisabled();
    await tap(screen.getByRole('radio', { name: uiTexts.signUpSelectBusinessCompany }));
    await tap(screen.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop }));
    await tap(screen.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop }));
    // Shop is the second row. It was tapped twice and stays chosen, so a repeated tap does not
    // clear the choice, and the earlier Company choice is gone.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    await tap(next());
    expect(signUpDraft.get().proType).toBe('Shop');
    expect(h.stack()).toEqual(['signUpSelectService', 'signUpBasicInfo']);
    expect(h.topParams()).toBeUndefined();
    expect(clicks()).toEqual(['SignupBussinessType:SignupNextBtn']);
  });
});

describe('the basic information step', () => {
  // The type must be in the draft before drawing, since it decides whether the trade name field
  // appears.
  const draw = (proType: ProType) => {
    signUpDraft.dispatch(draftActions.setProType(proType));
    h.draw(<SignUpBasicInfoScreen />);
  };

  it('writes the profile of a shop with the names as typed and goes to the number', async () => {
    draw('Shop');
    type('signup-first-name', ' علی ');
    type('signup-last-name', 'کریمی');
    expect(next()).toBeDisabled();
    type('signup-trade-name', 'کارگاه ۱۲ نور');
    // The two Persian digits are dropped but the blanks on both sides stay, which leaves two
    // blanks in a row.
    expect(screen.getByTestId('signup-trade-name')).toHaveValue('کارگاه  نور');
    await tap(next());
    expect(JSON.parse(JSON.stringify(profile()))).toEqual({
      cells: [],
      fullName: { gender: 'Male', lastName: 'کریمی', name: ' علی ' },
      mainCell: '',
      tels: [],
      tradeName: 'کارگاه  نور',
    });
    expect(h.stack()).toEqual(['signUpSelectService', 'signUpRegisterPhone']);
    expect(clicks()).toEqual(['SignupBasicInfo:SignupNextBtn']);
  });

  it('names a freelancer by the full name, asks no trade name, and goes on without a gender', async () => {
    draw('Freelancer');
    expect(screen.queryByTestId('signup-trade-name')).toBeNull();
    fireEvent.click(screen.getByTestId('signup-gender'));
    // Choosing the placeholder row clears the preset gender.
    fireEvent.click(screen.getByRole('radio', { name: uiTexts.genderPickerPlaceHolder }));
    type('signup-first-name', 'سارا');
    type('signup-last-name', 'نیک پور');
    await tap(next());
    expect(JSON.parse(JSON.stringify(profile()))).toMatchObject({
      fullName: { lastName: 'نیک پور', name: 'سارا' },
      tradeName: 'سارا نیک پور',
    });
    // Checked on the object itself, because JSON leaves out undefined fields and the comparison
    // above could not show it.
    expect(profile()?.fullName.gender).toBeUndefined();
  });

  it('titles the trade name of a company as such', () => {
    draw('Company');
    expect(screen.getByText(`${uiTexts.name} ${uiTexts.company}`)).toBeInTheDocument();
  });
});
