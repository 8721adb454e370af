import { fireEvent, screen, waitFor } from '@testing-library/react';
import { signUpDraft, signUpDraftActions as draftActions, signUpParamOf } from '../common/signUpDraft';
import { toastMessages, uiTexts } from '../../texts';
import { screenHarness, tap, type ScreenHarness } from '../../core/testing/screenTestkit';
import { SignUpSelectServiceScreen } from './SignUpSelectServiceScreen';

const service = (id: string, name: string, catId: string, coverRadius = 10) => ({
  catId,
  coverRadius,
  id,
  name,
  subcats: ['all'],
  tags: ['خدمت'],
});
// Six services of six categories, all found by the one keyword "خدمت".
const SERVICES = [
  service('s1', 'نظافت منزل', 'c1', 10),
  service('s2', 'لوله کشی', 'c2', 8),
  service('s3', 'کولر', 'c3', 12.5),
  service('s4', 'باربری', 'c4'),
  service('s5', 'کابینت', 'c5'),
  service('s6', 'فرش', 'c6'),
];
const BASIC = {
  priceUnits: [],
  provinces: [{ capital: 'z1', id: 'p1', name: 'تهران', telPrefix: '021' }],
  regions: [],
  services: SERVICES,
  subcats: [{ id: 'all', name: 'همه' }],
  zones: [{ id: 'z1', name: 'تهران', provinceId: 'p1', x: 35.7, y: 51.4 }],
};

let h: ScreenHarness;

beforeEach(() => {
  for (const name of ['log', 'info', 'debug'] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  h = screenHarness(['intro', 'signUpSelectService']);
  // The answers of an earlier sign-up, which a new one must not carry.
  signUpDraft.dispatch(draftActions.setProType('Company'));
  signUpDraft.dispatch(draftActions.setCell('09120000000'));
  h.draw(<SignUpSelectServiceScreen />);
});

afterEach(() => {
  h.done();
  vi.restoreAllMocks();
});

const next = () => screen.getByRole('button', { name: uiTexts.signUpNextStep });
const loaded = async () => {
  await h.answer(h.sent('getBasic')[0], 200, BASIC);
  // The keyword index is built once the opening has settled.
  fireEvent.change(screen.getByTestId('service-search'), { target: { value: 'خدمت' } });
  await screen.findByRole('checkbox', { name: SERVICES[0]!.name });
};
/** A tap on a service's box; its change reaches the selection a frame later, and the counter shows it. */
const tick = async (name: string) => {
  const counter = screen.getByTestId('service-counter').textContent;
  await tap(screen.getByRole('checkbox', { name }));
  await waitFor(() => expect(screen.getByTestId('service-counter').textContent).not.toBe(counter));
};
const errors = () => h.toasts.filter((t) => t.type === 'danger').map((t) => t.text);

describe('the sign-up service step', () => {
  it('asks for the catalogue and shows only a spinner until it comes', () => {
    expect(h.sent('getBasic')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: uiTexts.signUpNextStep })).toBeNull();
    expect(screen.queryByTestId('service-search')).toBeNull();
  });

  it('offers a retry when the catalogue fails, and goes on once it comes', async () => {
    await h.answer(h.sent('getBasic')[0], 408);
    expect(screen.getByText(toastMessages.generalError)).toBeInTheDocument();
    await tap(screen.getByTestId('request-retry'));
    expect(h.sent('getBasic')).toHaveLength(2);
    await h.answer(h.sent('getBasic')[1], 200, BASIC);
    expect(screen.getByTestId('service-search')).toBeInTheDocument();
    expect(screen.queryByText(toastMessages.generalError)).toBeNull();
  });

  it('starts a draft with the ticked services and hands on the catalogue and their radii', async () => {
    await loaded();
    expect(next()).toBeDisabled();
    await tick('کولر');
    await tick('نظافت منزل');
    await tick('لوله کشی');
    await tick('نظافت منزل');
    expect(screen.getByTestId('service-counter')).toHaveTextContent(`2${uiTexts.signUpSelectServiceCounter}`);
    await tap(next());
    // The step goes on once its checks have run, which a busy machine may delay past the tap.
    await waitFor(() => expect(h.stack()).toEqual(['intro', 'signUpSelectService', 'signUpLocationInfo']));
    const params = h.topParams() as { coverRadiusList: number[] };
    expect(JSON.parse(JSON.stringify(signUpParamOf(signUpDraft.get())))).toEqual({
      deviceInfo: { appVersion: expect.any(String), os: 'Android' },
      services: ['s3', 's2'],
    });
    expect(params.coverRadiusList).toEqual([12.5, 8]);
    expect(params).toMatchObject({
      provinces: expect.anything(),
      regions: expect.anything(),
      zones: expect.anything(),
    });
    const clicks = h.sent('publishEvent').map((r) => JSON.parse(JSON.stringify(r.param)) as { cat: string });
    expect(clicks.filter((e) => e.cat === 'Click')).toEqual([
      expect.objectContaining({ page: 'SignupSelectService', component: 'SignupNextBtn' }),
    ]);

    // Back on the step, a new choice changes the draft's services only.
    signUpDraft.dispatch(draftActions.setProType('Shop'));
    await tick('کولر');
    await tap(next());
    expect(signUpDraft.get()).toMatchObject({ proType: 'Shop' });
    expect(signUpDraft.get().services.toArray()).toEqual(['s2']);
  });

  it('holds back services of more than five categories with its toast, and takes five', async () => {
    await loaded();
    for (const s of SERVICES) await tick(s.name);
    await tap(next());
    await waitFor(() => expect(errors()).toEqual([uiTexts.tooManyCategories]));
    expect(h.stack()).toEqual(['intro', 'signUpSelectService']);
    await tick(SERVICES[5]!.name);
    await tap(next());
    // The step goes on once its checks have run, which a busy machine may delay past the tap.
    await waitFor(() => expect(h.stack()).toEqual(['intro', 'signUpSelectService', 'signUpLocationInfo']));
    expect(errors()).not.toContain(toastMessages.generalError);
  });
});
