/*
 * Checks which labels the profile editing handlers send when a saved record is compared with the
 * one before it. Each table row changes one aspect of a fixture and lists the expected labels;
 * comparing the whole list of calls also fixes their order and rules out extra events. The calls
 * are caught in one shared array, which every test empties before it runs a handler.
 */
import { BasicInfo, BusinessInfo, ProContactInfoView } from '../models';
import { modelFixtures as fx } from '../models/testFixtures';
import {
  handleBasicInfoAnalyticEvents,
  handleBusinessInfoAnalyticEvents,
  handleContactInfoAnalyticEvents,
  handleLocationInfoAnalyticEvents,
  handleWarrantiesAnalyticEvent,
} from './editProfileAnalytics';

/**
 * Made inside vi.hoisted so that it exists before the mock factory below, which Vitest moves above
 * ordinary declarations.
 */
const sent = vi.hoisted(() => [] as unknown[][]);
// The real sendAnalyticEvent has an empty body, so this replacement is what makes the calls
// visible.
vi.mock('./analytics', () => ({ sendAnalyticEvent: (...args: unknown[]) => void sent.push(args) }));

const saved = BusinessInfo.fromObject(fx.BusinessInfo);
const inZone = (zoneId: string) =>
  BusinessInfo.fromObject({ ...fx.BusinessInfo, territory: { ...(fx.BusinessInfo.territory as object), zoneId } });

// The work place is judged by the flag alone: in the third row the new and old records are the
// same object, yet 'Map' is sent because the flag is false.
it.each([
  ['nothing', saved, true, []],
  ['the zone', inZone('z-other'), true, ['City']],
  ['the work place', saved, false, ['Map']],
  ['both, the zone first', inZone('z-other'), false, ['City', 'Map']],
])('a saved location that changed %s sends its labels', (_name, next, locationUnchanged, labels) => {
  sent.length = 0;
  handleLocationInfoAnalyticEvents(next, saved, locationUnchanged);
  expect(sent).toEqual(labels.map((label) => ['Edit Profile', 'Location Info', label]));
});

const basic = BasicInfo.fromObject(fx.BasicInfo);
const basicWith = (change: Record<string, unknown>, fullName: Record<string, unknown> = {}) =>
  BasicInfo.fromObject({
    ...fx.BasicInfo,
    ...change,
    fullName: { ...(fx.BasicInfo.fullName as object), ...fullName },
    profilePicture: 'profilePicture' in change ? change.profilePicture : fx.BasicInfo.profilePicture,
  });
/**
 * The very picture record held by `basic`. Rows that leave it out get one built anew from the same
 * fixture, and that counts as a new avatar.
 */
const samePicture = basic.profilePicture.get();

// The trade name counts for a company but not for a freelancer, though both rows make the same
// change.
it.each([
  ['nothing', basicWith({ profilePicture: samePicture }), 'Company', []],
  ['the gender and a new picture record', basicWith({}, { gender: 'Female' }), 'Company', ['Gender', 'Avatar']],
  ['the last name', basicWith({ profilePicture: samePicture }, { lastName: 'کریمی' }), 'Shop', ['Name']],
  [
    'the trade name of a company',
    basicWith({ profilePicture: samePicture, tradeName: 'تازه' }),
    'Company',
    ['TradeName'],
  ],
  ['the trade name of a freelancer', basicWith({ profilePicture: samePicture, tradeName: 'تازه' }), 'Freelancer', []],
])('a basic info save that changed %s', (_name, next, proType, labels) => {
  sent.length = 0;
  handleBasicInfoAnalyticEvents(next, basic, proType);
  expect(sent).toEqual(labels.map((label) => ['Edit Profile', 'Basic Info', label]));
});

const business = (change: Record<string, unknown>) => BusinessInfo.fromObject({ ...fx.BusinessInfo, ...change });
// Blanks around the description are no change, while clearing the year is one. A manager's change
// is sent for a shop and ignored for a freelancer, and the name comes before the gender.
it.each([
  ['blanks around the description', business({ description: '  بیش از ده سال سابقه ' }), 'Company', []],
  [
    'the manager of a freelancer',
    business({ manager: { gender: 'Female', name: 'x', lastName: 'y' } }),
    'Freelancer',
    [],
  ],
  [
    'the manager of a shop',
    business({ manager: { ...(fx.BusinessInfo.manager as object), gender: 'Female', name: ' دیگر' } }),
    'Shop',
    ['Manager Name', 'Manager Gender'],
  ],
  ['the year to none', business({ establishment: undefined }), 'Company', ['Establish Year']],
  ['the warranties', business({ warranties: ['شش ماه', 'یک سال'] }), 'Company', ['Warranties']],
  [
    'the address',
    business({ territory: { ...(fx.BusinessInfo.territory as object), address: 'جای دیگر' } }),
    'Company',
    ['Address'],
  ],
])('a business info save that changed %s', (_name, next, proType, labels) => {
  sent.length = 0;
  handleBusinessInfoAnalyticEvents(next, saved, proType);
  expect(sent).toEqual(labels.map((label) => ['Edit Profile', 'Business Info', label]));
});

it('sends the warranties event only for a changed list', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent.length = 0;
  // Two separate arrays with equal items send nothing, so the lists are compared by content and
  // not by reference.
  handleWarrantiesAnalyticEvent(['a'], ['a']);
  handleWarrantiesAnalyticEvent(['a', 'b'], ['a']);
  expect(sent).toEqual([['Edit Profile', 'Business Info', 'Warranties']]);
});

const contact = (change: Record<string, unknown>) =>
  ProContactInfoView.fromObject({ ...fx.ProContactInfoView, ...change });
// Unlike the business description, the Instagram id is compared untrimmed: one trailing blank is
// enough to send its label.
it.each([
  ['nothing', contact({}), []],
  [
    'the Instagram id by a trailing blank',
    contact({ instagram: `${contact({}).instagram.getOrElse('')} ` }),
    ['Instagram'],
  ],
  [
    'all five, in their order',
    contact({ instagram: 'i_x', webSite: 'w.io', telegram: 'tele_x', tells: ['1'], cells: ['2'] }),
    ['Instagram', 'Website', 'Telegram', 'Telephone', 'Mobile'],
  ],
])('a contact info save that changed %s', (_name, next, labels) => {
  sent.length = 0;
  // The old record is built afresh here, so the 'nothing' row also shows that equal phone lists in
  // separate records count as unchanged.
  handleContactInfoAnalyticEvents(next, contact({}));
  expect(sent).toEqual(labels.map((label) => ['Edit Profile', 'Contact Info', label]));
});
