// @vitest-environment node
import { directStandin, type Caller } from './_testkit';
import { failIMSwitch } from './_proServices';

let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

type Listed = { id: string; proAnsweredIMQuestion: boolean; proIMEnabled: boolean; serviceIMEnabled: boolean };
const listed = async (pro = 'pro-1') => {
  const r = await s.call('PrIMComponent', 'getProServices', undefined, { pro });
  expect(r.status).toBe(200);
  return (r.data as Listed[]).map((x) => [x.id, x.serviceIMEnabled, x.proAnsweredIMQuestion, x.proIMEnabled]);
};
const change = (serviceId: unknown, active: unknown, pro: string | null = 'pro-1') =>
  s.call('PrIMComponent', 'changeIMActiveStatus', { active, serviceId }, { pro });
const ids = (r: { data?: unknown }) => (r.data as { id: string }[]).map((x) => x.id);

test("the demo provider's services come in its order with each one's assistant state", async () => {
  expect(await listed()).toEqual([
    ['s-painting', true, true, true],
    ['s-plumbing', true, false, false],
    ['s-home-cleaning', true, true, false],
    ['s-electric', false, false, false],
    ['s-wallpaper', false, false, false],
  ]);
});

test('a switch change is kept only for an own service with an assistant and a saved questionnaire', async () => {
  expect(await change('s-home-cleaning', true)).toEqual({ status: 200 });
  expect(await change('s-painting', false)).toEqual({ status: 200 });
  expect((await listed()).slice(0, 3)).toEqual([
    ['s-painting', true, true, false],
    ['s-plumbing', true, false, false],
    ['s-home-cleaning', true, true, true],
  ]);
  const before = JSON.stringify(s.world.providers);
  for (const [serviceId, active, pro, status] of [
    ['s-nowhere', true, 'pro-1', 400],
    ['', true, 'pro-1', 400],
    ['s-painting', 'on', 'pro-1', 400],
    ['s-carpet', true, 'pro-1', 404], // exists, but another provider's
    ['s-electric', true, 'pro-1', 409], // no assistant for this service
    ['s-plumbing', true, 'pro-1', 409], // questionnaire never saved
    ['s-home-cleaning', false, null, 401],
  ] as const)
    expect(await change(serviceId, active, pro), `${serviceId} as ${pro}`).toMatchObject({ status });
  expect(JSON.stringify(s.world.providers)).toBe(before);
});

test("a failure put on one service's switch refuses only its changes, until it is taken off", async () => {
  failIMSwitch(s.control, 's-home-cleaning', 500);
  expect(await change('s-home-cleaning', true)).toMatchObject({ status: 500 });
  expect(await change('s-home-cleaning', true)).toMatchObject({ status: 500 });
  expect(await change('s-painting', false)).toEqual({ status: 200 });
  expect((await listed())[2]).toEqual(['s-home-cleaning', true, true, false]);
  // The other provider's own cleaning service is not touched by it.
  s.world.providers.find((p) => p.id === 'pro-2')!.im['s-home-cleaning'] = { active: false, answers: {} };
  expect(await change('s-home-cleaning', true, 'pro-2')).toEqual({ status: 200 });

  failIMSwitch(s.control, 's-home-cleaning', null);
  expect(await change('s-home-cleaning', true)).toEqual({ status: 200 });

  for (const args of [
    ['s-nowhere', 500],
    ['s-painting', 200],
    ['s-painting', '500'],
    ['s-painting', 500, ''],
  ] as const)
    expect(() => failIMSwitch(s.control, ...(args as [string, number])), JSON.stringify(args)).toThrow();
});

test('search and similar services: blank texts find nothing, unknown ids are refused', async () => {
  const search = (text: unknown) => s.call('PrIMComponent', 'searchService', text);
  expect(ids(await search('  رنگ'))).toEqual(['s-painting']);
  expect(ids(await search('نظافت'))).toEqual(['s-home-cleaning', 's-stairs-cleaning']);
  expect(ids(await search('   '))).toEqual([]);
  expect(await search(5)).toMatchObject({ status: 400 });

  const similar = (param: unknown) => s.call('PrIMComponent', 'getSimilarServices', param);
  expect(ids(await similar(['s-home-cleaning']))).toEqual(['s-stairs-cleaning', 's-carpet']);
  expect(ids(await similar([]))).toEqual([]);
  expect(await similar(['s-home-cleaning', 's-nowhere'])).toMatchObject({ status: 400 });
  expect(await s.call('PrIMComponent', 'getProServices', undefined, { pro: null })).toMatchObject({ status: 401 });
});

test('a saved selection replaces the services; a dropped service comes back with its questionnaire', async () => {
  const edit = (param: unknown) => s.call('PrProfileComponent', 'editProServices', param);
  expect(await edit(['s-home-cleaning', 's-carpet', 's-carpet'])).toMatchObject({ status: 200 });
  expect((await listed()).map(([id]) => id)).toEqual(['s-home-cleaning', 's-carpet']);
  expect(await change('s-painting', false)).toMatchObject({ status: 404 });
  for (const bad of [[], ['s-nowhere'], 's-painting', [7]]) expect(await edit(bad)).toMatchObject({ status: 400 });
  expect((await listed()).map(([id]) => id)).toEqual(['s-home-cleaning', 's-carpet']);
  expect(await edit(['s-painting'])).toMatchObject({ status: 200 });
  expect(await listed()).toEqual([['s-painting', true, true, true]]);
});
