// @vitest-environment node
// Each profile field takes what the stand-in's service keeps, to the character: a text at the field's
// bound is saved, one more character is refused. A longer text is cut at the bound, never mid-pair.
import { directStandin, type Caller } from '../../../standin/services/_testkit';
import { PROFILE_TEXT_CHARS, withinLength } from './textBounds';

const place = { lat: 35.7, lng: 51.4 };
const territory = { coverCenter: place, coverRadius: 5, location: place, zoneId: 'z-tehran' };
/**
 * The change is spread last, so `warranties: [t]` replaces the empty list, while the other fields
 * stay valid and the text's length alone decides the answer.
 */
const business = (change: Record<string, unknown>) => ({ territory, warranties: [], ...change });
const fullName = (name: string) => ({ gender: 'Male', lastName: 'کریمی', name });

/**
 * Each row holds a label, the bound and a builder that turns a text into the component, method and
 * argument of a call. The bounds come from `PROFILE_TEXT_CHARS`, so a change to that table which
 * the service does not share fails here.
 */
const FIELDS: [string, number, (text: string) => [string, string, unknown]][] = [
  [
    'a manager name',
    PROFILE_TEXT_CHARS.managerName,
    (t) => ['PrProfileComponent', 'editBusinessInfo', business({ manager: fullName(t) })],
  ],
  [
    'the description',
    PROFILE_TEXT_CHARS.description,
    (t) => ['PrProfileComponent', 'editBusinessInfo', business({ description: t })],
  ],
  [
    'a warranty',
    PROFILE_TEXT_CHARS.warranty,
    (t) => ['PrProfileComponent', 'editBusinessInfo', business({ warranties: [t] })],
  ],
  [
    'the address',
    PROFILE_TEXT_CHARS.address,
    (t) => ['PrProfileComponent', 'editProContactInfo', { address: t, cells: [], tells: [] }],
  ],
  ...(['webSite', 'telegram', 'instagram'] as const).map(
    (key): [string, number, (text: string) => [string, string, unknown]] => [
      `the ${key} field`,
      PROFILE_TEXT_CHARS.link,
      (t) => ['PrProfileComponent', 'editProContactInfo', { [key]: t, cells: [], tells: [] }],
    ],
  ),
  [
    'the skill certificate number',
    PROFILE_TEXT_CHARS.skillLicense,
    (t) => ['PrProfileComponent', 'addProVerifications', [{ text: t, verificationType: 'SkillLicense' }]],
  ],
];

let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

// The letter is one UTF-16 unit but two bytes in UTF-8, so a service counting bytes would refuse
// 64 of them (128 bytes) for a manager name bounded at 64.
it.each(FIELDS)('%s of %i characters is kept, one more is refused', async (_label, max, request) => {
  expect((await s.call(...request('ب'.repeat(max)))).status).toBe(200);
  // A fresh stand-in: the certificate is filed once.
  s = await directStandin();
  expect((await s.call(...request('ب'.repeat(max + 1)))).status).toBe(400);
});

// In the pair row the text has length 6 and the bound is 5: the unit at index 4 is the emoji's
// first half, so the cut moves back to 4 and leaves "abcd".
it.each([
  ['a short text', 'سلام', 10, 'سلام', false],
  ['a text of the bound', 'abcde', 5, 'abcde', false],
  ['a longer one', 'abcdefg', 5, 'abcde', true],
  ['a pair across the bound', 'abcd😀', 5, 'abcd', true],
  ['no bound', 'x'.repeat(9000), undefined, 'x'.repeat(9000), false],
])('%s is kept as %#', (_label, text, max, kept, cut) => {
  expect(withinLength(text, max)).toEqual({ text: kept, cut });
});
