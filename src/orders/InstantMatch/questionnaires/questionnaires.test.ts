/*
 * Pins down how questionnaire answers become check messages, row states and the data that is sent,
 * with plain values and nothing rendered. Small builders make immutable answer maps keyed by
 * section or item id, and the functions under test read those maps, picking the rules by service
 * id where the rules differ. The cases lean on one convention: -1 marks a price or number not
 * filled in, while 0 is a value of its own. The tests share only constants, so they can run in any
 * order.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import {
  ProIMBooleanAnswer,
  ProIMMultiSelectAnswer,
  ProIMMultiSelectNumericAnswer,
  ProIMNumberAnswer,
  type ProIMAnswer,
} from '../../../core/models';
import { instantMatchTexts, uiTexts } from '../../../texts';
import {
  CLEANING_SERVICE_ID,
  CheckboxWithInputType,
  PAINTING_SERVICE_ID,
  SimpleCheckboxType,
  SimpleNumericInputType,
  completeAnswers,
  editPriceItem,
  getErrors,
  getRawData,
  isItemsDisabled,
  numericInputValue,
  priceItemState,
  simpleCheckboxChecked,
  type IMAnswerMap,
} from './index';

/**
 * One answer holds the prices of a whole section: the keys are option ids and the values their
 * prices.
 */
const prices = (ids: Record<string, number>) => new ProIMMultiSelectNumericAnswer(ImmutableMap(ids));
const num = (value: number) => new ProIMNumberAnswer(value);
const answers = (entries: Record<string, ProIMAnswer>): IMAnswerMap => ImmutableMap(entries);
/**
 * Turned into a plain object so that `toEqual` compares keys and messages without the immutable
 * wrapper.
 */
const errorsOf = (map: IMAnswerMap, serviceId: string) => getErrors(map, serviceId).toObject();

/**
 * Both area answers filled in. The painting check reports each missing area, so cases about other
 * fields spread this in to keep those two messages out of their result.
 */
const AREA_OK = { minMeterQuestionInput: num(20), maxMeterQuestionInput: num(300) };
const PER_METRE = instantMatchTexts.perMeterPriceError;

describe('the registry', () => {
  it('gives the cleaning and painting sections by exact id, and nothing for any other service', () => {
    // Order counts here as well as content, because the sections and their items are compared as
    // arrays.
    expect(
      getRawData(CLEANING_SERVICE_ID).map((s) => [s.sectionId, s.data.map((i) => (i as CheckboxWithInputType).id)]),
    ).toEqual([
      ['maleCleaningQuestion', ['maleCleaning4Hour', 'maleCleaning6Hour', 'maleCleaning8Hour']],
      ['femaleCleaningQuestion', ['femaleCleaning4Hour', 'femaleCleaning6Hour', 'femaleCleaning8Hour']],
    ]);
    // The later test picks painting sections by position (0 for colours, 4 for areas), so a change
    // in this order breaks it too.
    expect(getRawData(PAINTING_SERVICE_ID).map((s) => s.sectionId)).toEqual([
      'colorTypeQuestion',
      'infrastructure',
      'doorAndExteriorQuestion',
      'selectionType',
      'minMaxMeterQuestion',
    ]);
    // Ids are matched whole, so '10121 ' with its trailing space finds nothing. An unmatched id
    // falls back to no sections, no messages and a disabled assistant.
    for (const other of ['s-plumbing', '10121 ', 'ywlsfjo_rdutyoxgdupo4g', '']) {
      expect(getRawData(other)).toEqual([]);
      // A price of 1 is far below the cleaning minimum, yet no message comes back, since without a
      // questionnaire no check runs.
      expect(errorsOf(answers({ maleCleaningQuestion: prices({ maleCleaning4Hour: 1 }) }), other)).toEqual({});
      expect(isItemsDisabled(answers({ q: num(50_000) }), other)).toBe(true);
    }
  });

  it('labels the cleaning items by hours and the painting items with their prefix and defaults', () => {
    const [male] = getRawData(CLEANING_SERVICE_ID);
    expect(male.data.map((i) => (i as CheckboxWithInputType).label)).toEqual([4, 6, 8].map(uiTexts.getHour));
    // The cast is needed because a section's `data` can hold several item kinds; index 4 is
    // `minMaxMeterQuestion`.
    const area = getRawData(PAINTING_SERVICE_ID)[4].data as SimpleNumericInputType[];
    expect(area.map((i) => [i.id, i.defaultPrice])).toEqual([
      ['minMeterQuestionInput', 1],
      ['maxMeterQuestionInput', 1000],
    ]);
    // Index 0 is `colorTypeQuestion`. Its items start unchecked and without a default price, so
    // nothing is priced until the provider fills it in.
    const color = getRawData(PAINTING_SERVICE_ID)[0].data as CheckboxWithInputType[];
    expect(color.every((i) => i.pricePrefix === uiTexts.perMeter && !i.enable && i.defaultPrice === undefined)).toBe(
      true,
    );
  });
});

describe('the cleaning check', () => {
  // Cleaning prices must lie from 10,000 to 500,000, both ends allowed: 9999 and 500,001 fail by
  // one. A section gets a single message however many of its prices are wrong, so 5000 beside
  // 600,000 yields just the upper-bound text. A ticked option without a price is stored as -1 and
  // therefore fails as too low.
  it.each([
    [
      '9999',
      { maleCleaningQuestion: prices({ maleCleaning4Hour: 9999 }) },
      { maleCleaningQuestion: uiTexts.underMinPriceError },
    ],
    [
      '500001',
      { femaleCleaningQuestion: prices({ femaleCleaning8Hour: 500_001 }) },
      { femaleCleaningQuestion: uiTexts.moreThanMaxPriceError },
    ],
    [
      'both bounds broken: the upper one wins',
      { maleCleaningQuestion: prices({ maleCleaning4Hour: 5000, maleCleaning6Hour: 600_000 }) },
      { maleCleaningQuestion: uiTexts.moreThanMaxPriceError },
    ],
    [
      'checked without a price',
      { maleCleaningQuestion: prices({ maleCleaning4Hour: -1 }) },
      { maleCleaningQuestion: uiTexts.underMinPriceError },
    ],
    [
      'the bounds themselves',
      { maleCleaningQuestion: prices({ maleCleaning4Hour: 10_000, maleCleaning8Hour: 500_000 }) },
      {},
    ],
    ['other kinds are not checked', { x: num(1), y: new ProIMBooleanAnswer(true) }, {}],
  ])('%s', (_name, given, expected) => {
    // An exact comparison: a message under an unexpected key fails the case as surely as a missing
    // one.
    expect(errorsOf(answers(given), CLEANING_SERVICE_ID)).toEqual(expected);
  });
});

describe('the painting check', () => {
  // Per-metre prices start at 1000: 999 fails and 1000 passes. The two surface prices are
  // required, and checked against that minimum, once there is a colour answer; a fault in either
  // is reported under `infrastructure`, not under the answer's own key. Areas are needed in every
  // case, but 0 is accepted and so is a minimum of 900 over a maximum of 0. Door and exterior
  // prices have no lower bound here, as 5 and 1 show.
  it.each([
    [
      'a colour price of 999',
      {
        colorTypeQuestion: prices({ oil: 999 }),
        infrastructureQuestion: num(2000),
        infrastructureWithRemovingWallpaperQuestion: num(3000),
        ...AREA_OK,
      },
      { colorTypeQuestion: PER_METRE },
    ],
    [
      'one surface price missing',
      { colorTypeQuestion: prices({ oil: 1000 }), infrastructureQuestion: num(2000), ...AREA_OK },
      { infrastructure: PER_METRE },
    ],
    [
      'a surface price too low',
      {
        colorTypeQuestion: prices({ oil: 5000 }),
        infrastructureQuestion: num(999),
        infrastructureWithRemovingWallpaperQuestion: num(3000),
        ...AREA_OK,
      },
      { infrastructure: PER_METRE },
    ],
    ['no colour answer: surface prices are free', { infrastructureQuestion: num(5), ...AREA_OK }, {}],
    [
      'untouched areas',
      { doorAndExteriorQuestion: prices({ doorId: 5 }) },
      {
        minMeterQuestionInput: uiTexts.minMaxMeterQuestionError,
        maxMeterQuestionInput: uiTexts.minMaxMeterQuestionError,
      },
    ],
    [
      'an emptied area',
      { ...AREA_OK, maxMeterQuestionInput: num(-1) },
      { maxMeterQuestionInput: uiTexts.minMaxMeterQuestionError },
    ],
    [
      'areas in any order, railings unbounded',
      {
        minMeterQuestionInput: num(900),
        maxMeterQuestionInput: num(0),
        doorAndExteriorQuestion: prices({ exterior: 1 }),
      },
      {},
    ],
  ])('%s', (_name, given, expected) => {
    expect(errorsOf(answers(given), PAINTING_SERVICE_ID)).toEqual(expected);
  });
});

describe('whether the answers can switch the assistant on', () => {
  // The last column is the expected `isItemsDisabled`, so false means the assistant may be
  // switched on. That takes a price map that is not empty and has no -1 in it: 90,000 alone is
  // enough, but 90,000 beside -1 is not. For painting a railing price does it alone, whereas
  // surface prices and areas, being plain numbers, do not count.
  it.each([
    [
      'cleaning, one complete price map',
      CLEANING_SERVICE_ID,
      { maleCleaningQuestion: prices({ maleCleaning4Hour: 90_000 }) },
      false,
    ],
    [
      'cleaning, a price missing among others',
      CLEANING_SERVICE_ID,
      { maleCleaningQuestion: prices({ maleCleaning4Hour: 90_000, maleCleaning6Hour: -1 }) },
      true,
    ],
    ['cleaning, an empty price map', CLEANING_SERVICE_ID, { maleCleaningQuestion: prices({}) }, true],
    [
      'only yes/no answers',
      CLEANING_SERVICE_ID,
      { a: new ProIMBooleanAnswer(true), b: new ProIMMultiSelectAnswer(List(['x'])) },
      true,
    ],
    ['painting, only a railing price', PAINTING_SERVICE_ID, { doorAndExteriorQuestion: prices({ doorId: 10 }) }, false],
    [
      'painting, only surface prices and areas',
      PAINTING_SERVICE_ID,
      { infrastructureQuestion: num(5000), ...AREA_OK },
      true,
    ],
  ])('%s', (_name, serviceId, given, disabled) => {
    expect(isItemsDisabled(answers(given), serviceId)).toBe(disabled);
  });
});

describe('an item shown from its saved answer and edited', () => {
  // Starts unchecked with a default of 700, so a result of 700 shows that the saved answer was not
  // used.
  const priceItem = new CheckboxWithInputType('oil', 'oil', false, 700);

  // The saved map wins only if it holds this item's id; a map with just `plastic` leaves `oil` at
  // its defaults. A saved 0 reads as unchecked and -1 as checked, which is how a ticked option
  // still waiting for its price stays ticked.
  it.each([
    ['nothing saved: the defaults', undefined, { price: 700, checked: false }],
    ['a saved price', prices({ oil: 4000 }), { price: 4000, checked: true }],
    ['a saved 0 shows unchecked', prices({ oil: 0 }), { price: 0, checked: false }],
    ['a saved -1 shows checked and empty', prices({ oil: -1 }), { price: -1, checked: true }],
    ['another item saved', prices({ plastic: 4000 }), { price: 700, checked: false }],
  ])('a price item, %s', (_name, saved, shown) => {
    expect(priceItemState(priceItem, saved)).toEqual(shown);
  });

  it('a yes/no item reads a true answer or a list holding its id', () => {
    const item = new SimpleCheckboxType('freeVisitQuestion', '', false);
    expect(simpleCheckboxChecked(item, undefined)).toBe(false);
    expect(simpleCheckboxChecked(item, new ProIMBooleanAnswer(true))).toBe(true);
    expect(simpleCheckboxChecked(item, new ProIMBooleanAnswer(false))).toBe(false);
    expect(simpleCheckboxChecked(item, new ProIMMultiSelectAnswer(List(['freeVisitQuestion'])))).toBe(true);
    // An item enabled by default reads as checked even over a saved false.
    expect(simpleCheckboxChecked(new SimpleCheckboxType('x', '', true), new ProIMBooleanAnswer(false))).toBe(true);
    // A saved -1 is passed on rather than replaced by the default 1, so an emptied input stays
    // empty. An answer of another kind does fall back to the default.
    expect(numericInputValue(new SimpleNumericInputType('m', '', 1), num(-1))).toBe(-1);
    expect(numericInputValue(new SimpleNumericInputType('m', '', 1), new ProIMBooleanAnswer(true))).toBe(1);
  });

  // Columns: saved answer, new tick, new price, expected call. Ticking without a price stores -1,
  // and an edit keeps the other prices in the map. When unticking leaves no option, the whole key
  // is removed instead of saving an empty map.
  it.each([
    ['checked without a saved answer, no price', undefined, true, undefined, ['set', { oil: -1 }]],
    ['unchecked without a saved answer', undefined, false, undefined, ['remove']],
    ['a price added beside another', prices({ plastic: 3000 }), true, 2500, ['set', { plastic: 3000, oil: 2500 }]],
    ['the last item unchecked removes the key', prices({ oil: 3000 }), false, 3000, ['remove']],
    ['a saved 0 pressed keeps its 0', prices({ oil: 0 }), true, 0, ['set', { oil: 0 }]],
  ])('a price edit, %s', (_name, saved, checked, price, expected) => {
    const setAnswer = vi.fn();
    editPriceItem('colorTypeQuestion', 'oil', checked, price, saved, setAnswer);
    // `setAnswer` takes the key, the answer and an operation. For 'remove' the answer is left out
    // of the comparison, so the cases do not fix what is passed with it.
    const [key, answer, operation] = setAnswer.mock.calls[0];
    expect(key).toBe('colorTypeQuestion');
    expect(
      operation === 'remove' ? ['remove'] : ['set', (answer as ProIMMultiSelectNumericAnswer).ids.toObject()],
    ).toEqual(expected);
  });

  // The saved value is a single number, not a price map, so there is nothing to merge the price
  // into and the number is left as it was.
  it('a price edit over an answer of another kind changes nothing', () => {
    const setAnswer = vi.fn();
    editPriceItem('colorTypeQuestion', 'oil', true, 10, num(4), setAnswer);
    expect(setAnswer).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  // One -1 drops the whole price map, so `exterior: 5` goes with the unpriced `doorId`. A number
  // of 0 is kept while -1 is dropped, and an unticked box is left out rather than sent as false.
  it('keeps only complete answers and ticked boxes', () => {
    const kept = completeAnswers(
      answers({
        colorTypeQuestion: prices({ oil: 1000 }),
        doorAndExteriorQuestion: prices({ doorId: -1, exterior: 5 }),
        infrastructureQuestion: num(-1),
        minMeterQuestionInput: num(0),
        freeVisitQuestion: new ProIMBooleanAnswer(false),
        largeAreaDiscountQuestion: new ProIMBooleanAnswer(true),
        listed: new ProIMMultiSelectAnswer(List(['a'])),
      }),
    );
    // Sorted because an immutable `Map` promises no iteration order.
    expect([...kept.keys()].sort()).toEqual([
      'colorTypeQuestion',
      'largeAreaDiscountQuestion',
      'listed',
      'minMeterQuestionInput',
    ]);
  });
});
