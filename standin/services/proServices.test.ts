// @vitest-environment node
import { directStandin, type Caller } from './_testkit';
import { failIMSwitch, replaceProServices } from './_proServices';
import type { Provider } from '../seed/types';

let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

type Listed = { id: string; proAnsweredIMQuestion: boolean; proIMEnabled: boolean; serviceIMEnabled: boolean };
/**
 * Gives rows of id, service has an assistant, questionnaire answered, switch on. This order
 * differs from the fields of `Listed`, so read the expected rows by it.
 */
const listed = async (pro = 'pro-1') => {
  const r = await s.call('PrIMComponent', 'getProServices', undefined, { pro });
  expect(r.status).toBe(200);
  return (r.data as Listed[]).map((x) => [x.id, x.serviceIMEnabled, x.proAnsweredIMQuestion, x.proIMEnabled]);
};
/**
 * The parameters are `unknown` so that wrong types can be sent as well; a null `pro` calls without
 * a session.
 */
const change = (serviceId: unknown, active: unknown, pro: string | null = 'pro-1') =>
  s.call('PrIMComponent', 'changeIMActiveStatus', { active, serviceId }, { pro });
const ids = (r: { data?: unknown }) => (r.data as { id: string }[]).map((x) => x.id);

test("the demo provider's services come in its order with each one's assistant state", async () => {
  expect(await listed()).toEqual([
    ['10121', true, true, true],
    ['s-plumbing', true, false, false],
    ['YWLsFjO_RdutYoxgDuPo4g', true, true, false],
    ['s-electric', false, false, false],
    ['s-wallpaper', false, false, false],
  ]);
});

test('a switch change is kept only for an own service with an assistant and a saved questionnaire', async () => {
  expect(await change('YWLsFjO_RdutYoxgDuPo4g', true)).toEqual({ status: 200 });
  expect(await change('10121', false)).toEqual({ status: 200 });
  // The two switches have swapped, while `s-plumbing` between them is as it was.
  expect((await listed()).slice(0, 3)).toEqual([
    ['10121', true, true, false],
    ['s-plumbing', true, false, false],
    ['YWLsFjO_RdutYoxgDuPo4g', true, true, true],
  ]);
  // Taken after the accepted changes, so the comparison at the end covers the refused ones alone,
  // for all providers.
  const before = JSON.stringify(s.world.providers);
  for (const [serviceId, active, pro, status] of [
    ['s-nowhere', true, 'pro-1', 400],
    ['', true, 'pro-1', 400],
    ['10121', 'on', 'pro-1', 400],
    ['s-carpet', true, 'pro-1', 404], // exists, but another provider's
    ['s-electric', true, 'pro-1', 409], // no assistant for this service
    ['s-plumbing', true, 'pro-1', 409], // questionnaire never saved
    ['YWLsFjO_RdutYoxgDuPo4g', false, null, 401],
  ] as const)
    expect(await change(serviceId, active, pro), `${serviceId} as ${pro}`).toMatchObject({ status });
  expect(JSON.stringify(s.world.providers)).toBe(before);
});

test("a failure put on one service's switch refuses only its changes, until it is taken off", async () => {
  // The failure lasts: both of the next calls get 500, so it is not used up by the first.
  failIMSwitch(s.control, 'YWLsFjO_RdutYoxgDuPo4g', 500);
  expect(await change('YWLsFjO_RdutYoxgDuPo4g', true)).toMatchObject({ status: 500 });
  expect(await change('YWLsFjO_RdutYoxgDuPo4g', true)).toMatchObject({ status: 500 });
  expect(await change('10121', false)).toEqual({ status: 200 });
  // Still off, so a refused change leaves the switch where it was.
  expect((await listed())[2]).toEqual(['YWLsFjO_RdutYoxgDuPo4g', true, true, false]);
  // The other provider's own cleaning service is not touched by it.
  s.world.providers.find((p) => p.id === 'pro-2')!.im['YWLsFjO_RdutYoxgDuPo4g'] = { active: false, answers: {} };
  expect(await change('YWLsFjO_RdutYoxgDuPo4g', true, 'pro-2')).toEqual({ status: 200 });

  failIMSwitch(s.control, 'YWLsFjO_RdutYoxgDuPo4g', null);
  expect(await change('YWLsFjO_RdutYoxgDuPo4g', true)).toEqual({ status: 200 });

  // Refused in turn: an unknown service, a status that is no failure, a status given as text, and
  // an empty third argument. The cast lets the wrong types past the compiler.
  for (const args of [
    ['s-nowhere', 500],
    ['10121', 200],
    ['10121', '500'],
    ['10121', 500, ''],
  ] as const)
    expect(() => failIMSwitch(s.control, ...(args as [string, number])), JSON.stringify(args)).toThrow();
});

test('search and similar services: blank texts find nothing, unknown ids are refused', async () => {
  const search = (text: unknown) => s.call('PrIMComponent', 'searchService', text);
  // Leading blanks do not prevent a match.
  expect(ids(await search('  رنگ'))).toEqual(['10121']);
  expect(ids(await search('نظافت'))).toEqual(['YWLsFjO_RdutYoxgDuPo4g', 's-stairs-cleaning']);
  // Trimmed to nothing, the text would be contained in every name, so a plain substring search
  // would list the whole catalogue here.
  expect(ids(await search('   '))).toEqual([]);
  expect(await search(5)).toMatchObject({ status: 400 });

  const similar = (param: unknown) => s.call('PrIMComponent', 'getSimilarServices', param);
  // The service asked about is not among its own similar ones.
  expect(ids(await similar(['YWLsFjO_RdutYoxgDuPo4g']))).toEqual(['s-stairs-cleaning', 's-carpet']);
  expect(ids(await similar([]))).toEqual([]);
  // One unknown id refuses the whole list, although the first id is known.
  expect(await similar(['YWLsFjO_RdutYoxgDuPo4g', 's-nowhere'])).toMatchObject({ status: 400 });
  expect(await s.call('PrIMComponent', 'getProServices', undefined, { pro: null })).toMatchObject({ status: 401 });
});

test('a saved selection replaces the services; a dropped service comes back with its questionnaire', async () => {
  const edit = (param: unknown) => s.call('PrProfileComponent', 'editProServices', param);
  // The repeated id is accepted and kept once, with the order of the selection preserved.
  expect(await edit(['YWLsFjO_RdutYoxgDuPo4g', 's-carpet', 's-carpet'])).toMatchObject({ status: 200 });
  expect((await listed()).map(([id]) => id)).toEqual(['YWLsFjO_RdutYoxgDuPo4g', 's-carpet']);
  // 404 and not 409: once dropped, the service is no longer the provider's own, whatever
  // questionnaire is stored for it.
  expect(await change('10121', false)).toMatchObject({ status: 404 });
  // An empty selection is refused like a malformed one, so a provider cannot be left without
  // services this way.
  for (const bad of [[], ['s-nowhere'], '10121', [7]]) expect(await edit(bad)).toMatchObject({ status: 400 });
  expect((await listed()).map(([id]) => id)).toEqual(['YWLsFjO_RdutYoxgDuPo4g', 's-carpet']);
  expect(await edit(['10121'])).toMatchObject({ status: 200 });
  // The switch is back on along with the answers, so dropping a service does not erase its
  // assistant state.
  expect(await listed()).toEqual([['10121', true, true, true]]);
});

// Each refused row breaks one limit only: 101 services stay within 5 categories, and 6 categories
// come with just 6 services.
test.each([
  ['100 services of 5 categories', 100, 5, true],
  ['101 services', 101, 5, false],
  ['services of 6 categories', 6, 6, false],
])('a saved selection of %s is kept only within the limits', (_, count, categories, kept) => {
  // The seeded catalogue is too small to reach the limits, so the services here are made up.
  const ids = Array.from({ length: count }, (_, i) => `s-${i}`);
  const pro = { services: ['10121'] } as Provider;
  // The category follows from the number in the id: with 5 categories, `s-7` gives 7 % 5 = 2, so
  // `cat-2`.
  const save = () => replaceProServices(pro, ids, (id) => ({ catId: `cat-${Number(id.slice(2)) % categories}` }));
  if (kept) save();
  else expect(save).toThrow(expect.objectContaining({ status: 400 }));
  // After a refusal the old selection is still there, so the limits must be checked before
  // `services` is replaced.
  expect(pro.services).toEqual(kept ? ids : ['10121']);
});
