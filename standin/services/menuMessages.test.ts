// @vitest-environment node
import { directStandin, type Caller } from './_testkit';
import { MAX_MESSAGE_CHARS } from './_lib';

let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

/**
 * `as const` keeps the pair a two-element tuple, so TypeScript can spread it into the leading
 * parameters of `s.call`.
 */
const REPORT = ['PrReportedCustomerComponent', 'addReportedCustomer'] as const;
const SUGGEST = ['PrServiceImproveSuggestionComponent', 'addServiceImprovementSuggestion'] as const;
/**
 * Without `as` the call is made as `pro-1`, as the recorded `proId` values below show.
 */
const report = (param: unknown, as?: { pro?: string | null }) => s.call(...REPORT, param, as);
const suggest = (param: unknown, as?: { pro?: string | null }) => s.call(...SUGGEST, param, as);

test('keeps each report and suggestion with its provider, in the order received, texts as sent', async () => {
  // Exactly at the limit. The letter takes two bytes in UTF-8, so a limit counted in bytes would
  // refuse this text.
  const long = 'ب'.repeat(MAX_MESSAGE_CHARS);
  expect(await report({ desc: ' بدقول\nجواب نمی‌دهد ', taskId: 'op-001' })).toEqual({ status: 200 });
  // A quoted job of the provider can be reported too (from the quote detail).
  expect(await report({ desc: long, taskId: 'task-q-01' })).toEqual({ status: 200 });
  // A cleaning order offered to both providers.
  expect(await report({ desc: 'دلیل', taskId: 'op-003' }, { pro: 'pro-2' })).toEqual({ status: 200 });
  expect(await suggest({ serviceId: '10121', text: 'متراژ را بپرسید' })).toEqual({ status: 200 });
  expect(await suggest({ serviceId: '10121', text: long }, { pro: 'pro-2' })).toEqual({ status: 200 });
  // Comparing the whole array proves the order, the untrimmed blanks and line break, and that
  // nothing else was recorded.
  expect(s.world.reports).toEqual([
    { proId: 'pro-1', taskId: 'op-001', desc: ' بدقول\nجواب نمی‌دهد ' },
    { proId: 'pro-1', taskId: 'task-q-01', desc: long },
    { proId: 'pro-2', taskId: 'op-003', desc: 'دلیل' },
  ]);
  expect(s.world.suggestions).toEqual([
    { proId: 'pro-1', serviceId: '10121', text: 'متراژ را بپرسید' },
    { proId: 'pro-2', serviceId: '10121', text: long },
  ]);
});

describe('refuses what the marketplace would, and records nothing', () => {
  const tooLong = 'ب'.repeat(MAX_MESSAGE_CHARS + 1);
  // 401 stands for no session, 400 for a malformed parameter and 404 for a well-formed id that
  // this provider cannot use. `task-q-01` is accepted from `pro-1` above and refused to `pro-2`
  // here, so the lookup depends on the caller.
  test.each([
    ['a report without a session', REPORT, { desc: 'دلیل', taskId: 'op-001' }, null, 401],
    ['a suggestion without a session', SUGGEST, { serviceId: '10121', text: 'متن' }, null, 401],
    ['an empty reason', REPORT, { desc: '', taskId: 'op-001' }, 'pro-1', 400],
    ['a reason of blanks', REPORT, { desc: ' \n ', taskId: 'op-001' }, 'pro-1', 400],
    ['a reason too long', REPORT, { desc: tooLong, taskId: 'op-001' }, 'pro-1', 400],
    ['a reason that is not a text', REPORT, { desc: 5, taskId: 'op-001' }, 'pro-1', 400],
    ['a report without its task', REPORT, { desc: 'دلیل' }, 'pro-1', 400],
    ['a report that is not a record', REPORT, 'op-001', 'pro-1', 400],
    ['another provider’s opening', REPORT, { desc: 'دلیل', taskId: 'op-201' }, 'pro-1', 404],
    ['another provider’s quote', REPORT, { desc: 'دلیل', taskId: 'task-q-01' }, 'pro-2', 404],
    ['an unknown task', REPORT, { desc: 'دلیل', taskId: 'op-999' }, 'pro-1', 404],
    ['an empty suggestion', SUGGEST, { serviceId: '10121', text: '' }, 'pro-1', 400],
    ['a suggestion too long', SUGGEST, { serviceId: '10121', text: tooLong }, 'pro-1', 400],
    ['a suggestion without its service', SUGGEST, { text: 'متن' }, 'pro-1', 400],
    ['a suggestion for an unknown service', SUGGEST, { serviceId: 's-unknown', text: 'متن' }, 'pro-1', 404],
  ] as const)('%s', async (_what, [group, name], param, pro, status) => {
    expect(await s.call(group, name, param, { pro })).toEqual({ status, message: expect.any(String) });
    // Both lists are checked in each case, so a refused report that landed among the suggestions
    // would show too.
    expect([s.world.reports, s.world.suggestions]).toEqual([[], []]);
  });
});
