// @vitest-environment node
import { directStandin, type Caller } from './_testkit';

let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

const CLEANING = 'YWLsFjO_RdutYoxgDuPo4g';
const PAINTING = '10121';
/**
 * `ids` maps an option's key to its price, so a case can name an unknown option as easily as a
 * wrong price.
 */
const prices = (ids: Record<string, unknown>) => ({ model: 'ProIMMultiSelectNumericAnswer', ids });
const num = (value: unknown) => ({ model: 'ProIMNumberAnswer', value });
/**
 * Without `as` the answers are saved for the default provider; the first test passes pro-2 to
 * write beside it.
 */
const save = (serviceId: string, answers: Record<string, unknown>, as?: { pro?: string }) =>
  s.call('PrIMComponent', 'setIm', { active: true, answers, serviceId }, as);

test("keeps each provider's answers apart, as sent, within the questionnaire's ranges", async () => {
  // Both prices sit on the edges of the range: 10,000 and 500,000 are taken here, while 9,999 and
  // 500,001 are refused in the table below.
  const cleaning = { maleCleaningQuestion: prices({ maleCleaning4Hour: 10_000, maleCleaning8Hour: 500_000 }) };
  // Zero is a valid answer for a price per door and for an area, and must not be treated as
  // missing. The colour price of 1000 is the lowest taken; 999 is refused below.
  const painting = {
    colorTypeQuestion: prices({ oil: 1000 }),
    doorAndExteriorQuestion: prices({ doorId: 0 }),
    infrastructureQuestion: num(0),
    largeAreaDiscountQuestion: { model: 'ProIMBooleanAnswer', value: true },
    minMeterQuestionInput: num(0),
    maxMeterQuestionInput: num(20_000),
  };
  expect(await save(CLEANING, cleaning)).toEqual({ status: 200 });
  expect(await save(PAINTING, painting)).toEqual({ status: 200 });
  // Saved under the same service after pro-1's answers. The reads that follow would show the
  // earlier ones overwritten if answers were kept by service alone.
  const other = { femaleCleaningQuestion: prices({ femaleCleaning6Hour: 99_000 }) };
  expect(await save(CLEANING, other, { pro: 'pro-2' })).toEqual({ status: 200 });
  expect(await s.call('PrIMComponent', 'getIMAnswers', CLEANING)).toMatchObject({ data: { answers: cleaning } });
  expect(await s.call('PrIMComponent', 'getIMAnswers', PAINTING)).toMatchObject({ data: { answers: painting } });
  expect(await s.call('PrIMComponent', 'getIMAnswers', CLEANING, { pro: 'pro-2' })).toMatchObject({
    data: { answers: other },
  });
});

// Each row has one thing wrong. The unknown question key comes with a valid price beside it, so
// the save has to be refused as a whole and not stored in part.
test.each([
  ['an unknown service', 's-nowhere', {}],
  ['an unknown question key', CLEANING, { maleCleaningQuestion: prices({ maleCleaning4Hour: 50_000 }), q: num(1) }],
  ['a question of the other questionnaire', CLEANING, { colorTypeQuestion: prices({ oil: 50_000 }) }],
  ['an unknown option', CLEANING, { maleCleaningQuestion: prices({ maleCleaning5Hour: 50_000 }) }],
  ['a cleaning price under the minimum', CLEANING, { maleCleaningQuestion: prices({ maleCleaning4Hour: 9999 }) }],
  ['a cleaning price over the maximum', CLEANING, { femaleCleaningQuestion: prices({ femaleCleaning4Hour: 500_001 }) }],
  ['a price left empty', CLEANING, { maleCleaningQuestion: prices({ maleCleaning4Hour: -1 }) }],
  ['a price that is no whole number', CLEANING, { maleCleaningQuestion: prices({ maleCleaning4Hour: 20_000.5 }) }],
  ['a colour price under 1000', PAINTING, { colorTypeQuestion: prices({ plastic: 999 }) }],
  ['a negative area', PAINTING, { minMeterQuestionInput: num(-1) }],
  ['a number where prices belong', PAINTING, { doorAndExteriorQuestion: num(5) }],
  ['prices where a yes or no belongs', PAINTING, { freeVisitQuestion: prices({ oil: 5000 }) }],
  ['answers for a service without a questionnaire', 's-plumbing', { q: num(300_000) }],
])('refuses %s with 400 and keeps what was saved', async (_name, serviceId, answers) => {
  const before = await s.call('PrIMComponent', 'getIMAnswers', CLEANING);
  expect(await save(serviceId, answers)).toMatchObject({ status: 400 });
  expect(await s.call('PrIMComponent', 'getIMAnswers', CLEANING)).toEqual(before);
  // These prices are the ones present from the start, since no save succeeds in this test. They
  // show that a refused painting answer did not replace them.
  expect(await s.call('PrIMComponent', 'getIMAnswers', PAINTING)).toMatchObject({
    data: { answers: { colorTypeQuestion: prices({ oil: 85_000, plastic: 70_000 }) } },
  });
});
