/*
 * Checks which quests are listed for given name parts and status flags, and what the two editor
 * entry functions report and push. Small builders vary one complete sample, so a case states just
 * what differs from a finished profile. The editor tests record two things: the click event,
 * caught by a dispatch that runs the action at once, and the pushed scene, caught by the test
 * stack. The stack is attached before each of those tests and detached after it, so the first
 * recorded call belongs to the running test.
 */
import { BusinessInfo, ProfileDetailView, ProfileStatus } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';

// The samples, readable field by field.
const fx = modelFixtures as Record<string, Record<string, any>>;
import { normalizeValues } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import type { ServiceAction } from '../../core/services/serviceKit';
import { enterBasicInfo, enterBusinessInfo, getIncompleteQuests, QuestsList } from './quests';
import { attachTestStack } from '../../core/testing/testStack';

/**
 * The base in which no flag opens a quest. Its keys also drive the "everything open" case, which
 * turns each of them to false, so a flag left out here would be left out there too.
 */
const COMPLETE = {
  address: true,
  description: true,
  establishment: true,
  feedback: true,
  imageGallery: true,
  locationInfo: true,
  profilePic: true,
  tel: true,
  verification: true,
};
/**
 * Changes are spread last and win over the base: `status({ tel: false })` keeps the other eight
 * flags true.
 */
const status = (changes: Partial<typeof COMPLETE> = {}) => ProfileStatus.fromObject({ ...COMPLETE, ...changes });
/**
 * Replaces the sample's full name alone, since the name quest depends on both name parts and on no
 * flag.
 */
const detail = (name: string, lastName: string) =>
  ProfileDetailView.fromObject({
    ...fx.ProfileDetailView,
    basicInfo: { ...fx.ProfileDetailView.basicInfo, fullName: { gender: 'Male', name, lastName } },
  });

describe('getIncompleteQuests', () => {
  // Each row holds a label, the profile, the flags and the expected quest types in order. With
  // everything open, nine types come back for nine flags: `tel` adds none, and the name quest has
  // no flag of its own.
  it.each([
    ['nothing open', detail('علی', 'رضایی'), status(), []],
    ['only the telephone open', detail('علی', 'رضایی'), status({ tel: false }), []],
    // The name quest reads the name parts, whatever the trade name.
    ['an empty last name', detail('علی', ''), status(), ['Name']],
    ['an empty first name', detail('', 'رضایی'), status(), ['Name']],
    [
      'the address and the verification',
      detail('علی', 'رضایی'),
      status({ address: false, verification: false }),
      ['address', 'verification'],
    ],
    [
      'everything open, in the fixed order',
      detail('', ''),
      ProfileStatus.fromObject(Object.fromEntries(Object.keys(COMPLETE).map((k) => [k, false]))),
      [
        'Name',
        'profilePic',
        'feedback',
        'description',
        'locationInfo',
        'address',
        'imageGallery',
        'establishment',
        'verification',
      ],
    ],
  ])('%s', (_case, profile, flags, types) => {
    expect(getIncompleteQuests(profile, flags).map((q) => q.type)).toEqual(types);
  });

  // Callers may change the returned array, because each call builds its own; the built-in records
  // inside it are shared, which the identity check on the name quest proves.
  it('gives a new list of the shared built-in records, and status quests made of their popups', () => {
    const first = getIncompleteQuests(detail('', ''), status({ establishment: false }));
    const second = getIncompleteQuests(detail('', ''), status({ establishment: false }));
    expect(first).not.toBe(second);
    expect(first[0]).toBe(QuestsList.find((q) => q.type === 'Name'));
    // The empty name puts the name quest at index 0, and the other flags are complete, so the one
    // incomplete status follows at index 1.
    const establishment = first[1]!;
    expect(establishment.description.type).toBe('proStatus');
    expect(establishment.description.tips).toHaveLength(1);
    expect(typeof establishment.description.callToAction.action).toBe('function');
  });
});

describe('the ways into the editors', () => {
  let stack: ReturnType<typeof attachTestStack>;
  beforeEach(() => void (stack = attachTestStack()));
  afterEach(() => stack.detach());

  // Stands in for the store: it runs the action immediately and keeps each posted parameter in
  // `sent`, normalized to the plain form that the assertions compare.
  function eventDispatch() {
    const sent: Record<string, unknown>[] = [];
    const dispatch = (action: ServiceAction): string => {
      const api = {
        postData: (r: RpcRequest) => sent.push(normalizeValues('', r.param) as Record<string, unknown>),
        setDispatch() {},
      };
      // The first two arguments are inert stubs; the recording goes through the `api` in the
      // third.
      action('x', 'r1')(
        () => undefined as never,
        () => ({}) as never,
        { api },
      );
      return 'r1';
    };
    return { dispatch, sent };
  }

  // The sample has no manager, which the Freelancer row relies on when it expects `undefined`.
  const noManager = BusinessInfo.fromObject({ ...fx.ProfileDetailView.businessInfo });

  it.each([
    ['Company', { gender: 'Male', lastName: '', name: '' }],
    ['Shop', { gender: 'Male', lastName: '', name: '' }],
    ['Freelancer', undefined],
  ] as const)('a %s without a manager reaches the business editor with %j', (proType, manager) => {
    const { dispatch, sent } = eventDispatch();
    const onChanged = () => undefined;
    enterBusinessInfo('Establishment', noManager, proType, onChanged, 'Home', dispatch);
    expect(sent).toEqual([{ cat: 'Click', page: 'Home', component: 'enterBusinessInfo' }]);
    const [call] = stack.calls;
    expect(call).toMatchObject({
      op: 'push',
      scene: 'businessInfo',
      props: { focus: 'Establishment', proType, onBusinessInfoChanged: onChanged },
    });
    const handed = (call!.props as { businessInfo: BusinessInfo }).businessInfo;
    // `&&` stops before `get()` when the manager is absent, so the Freelancer row compares
    // `undefined` with `undefined`.
    expect(handed.manager.getOrUndefined() && { ...handed.manager.get() }).toEqual(manager);
    // Identity shows that a type needing no manager gets the caller's object itself, not a rebuilt
    // copy.
    if (!manager) expect(handed).toBe(noManager);
  });

  it("keeps a company's own manager", () => {
    const withOne = BusinessInfo.fromObject({
      ...fx.ProfileDetailView.businessInfo,
      manager: { gender: 'Female', name: 'مینا', lastName: 'راد' },
    });
    // A Company is a type that could receive the nameless default, so getting `withOne` back by
    // identity proves that an existing manager stops the replacement.
    enterBusinessInfo('None', withOne, 'Company', () => undefined, 'BusinessInfo', eventDispatch().dispatch);
    expect((stack.calls[0]!.props as { businessInfo: BusinessInfo }).businessInfo).toBe(withOne);
  });

  it('reports the basic editor from the caller’s page before it opens', () => {
    const { dispatch, sent } = eventDispatch();
    const info = ProfileDetailView.fromObject(fx.ProfileDetailView).basicInfo;
    enterBasicInfo('Name', info, '0912', 'Shop', () => undefined, 'ProQuests', dispatch);
    expect(sent).toEqual([{ cat: 'Click', page: 'ProQuests', component: 'enterBasicInfo' }]);
    expect(stack.calls[0]).toMatchObject({
      op: 'push',
      scene: 'basicInfo',
      props: { focus: 'Name', basicInfo: info, proType: 'Shop', cell: '0912' },
    });
  });
});
