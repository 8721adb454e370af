// The questions the marketplace asks for the smart assistant of a service, as it checks the answers
// that are saved: which keys exist, what kind of answer each takes, and the range of its numbers.

/**
 * What one question key takes. Prices and sizes are whole numbers within [min, max]; without a max,
 * up to what the app's input holds (`services/_imAnswers.ts`).
 */
export type IMQuestion =
  | { kind: 'prices'; items: readonly string[]; min: number; max?: number }
  | { kind: 'number'; min: number; max?: number; size?: boolean }
  | { kind: 'yesNo' };

const hours = (prefix: string) => [4, 6, 8].map((h) => `${prefix}${h}Hour`);
const cleaningPrices = (prefix: string): IMQuestion => ({
  kind: 'prices',
  items: hours(prefix),
  min: 10_000,
  max: 500_000,
});

/** The questions by service id; a service not listed asks none. */
export const imQuestions: Readonly<Record<string, Readonly<Record<string, IMQuestion>>>> = {
  // Home cleaning: a visit of 4, 6 or 8 hours by a male or a female cleaner.
  YWLsFjO_RdutYoxgDuPo4g: {
    maleCleaningQuestion: cleaningPrices('maleCleaning'),
    femaleCleaningQuestion: cleaningPrices('femaleCleaning'),
  },
  // Building painting: prices per square metre, two options and the area range of the orders taken.
  '10121': {
    colorTypeQuestion: { kind: 'prices', items: ['oil', 'plastic', 'acrilic', 'compound'], min: 1000 },
    infrastructureQuestion: { kind: 'number', min: 0 },
    infrastructureWithRemovingWallpaperQuestion: { kind: 'number', min: 0 },
    doorAndExteriorQuestion: { kind: 'prices', items: ['doorId', 'exterior'], min: 0 },
    largeAreaDiscountQuestion: { kind: 'yesNo' },
    freeVisitQuestion: { kind: 'yesNo' },
    minMeterQuestionInput: { kind: 'number', min: 0, size: true },
    maxMeterQuestionInput: { kind: 'number', min: 0, size: true },
  },
};
