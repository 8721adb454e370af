// The check of the smart-assistant answers that a provider saves: every key must be a question of the
// service, every answer of the kind that question takes, every number whole and within its range.
import type { Json } from '../seed/types';
import { imQuestions, type IMQuestion } from '../seed/imQuestions';
import { refuse } from './_lib';

/**
 * The largest number a question without a maximum of its own takes: what the app's inputs hold (ten
 * characters; prices with their separators, 99,999,999, sizes as plain digits).
 */
export const IM_MAX_PRICE = 99_999_999;
export const IM_MAX_SIZE = 9_999_999_999;

const maxOf = (q: { max?: number; size?: boolean }) => q.max ?? (q.size ? IM_MAX_SIZE : IM_MAX_PRICE);

const inRange = (value: unknown, q: { min: number; max?: number; size?: boolean }) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= q.min && value <= maxOf(q);

const range = (q: { min: number; max?: number; size?: boolean }) => `${q.min} to ${maxOf(q)}`;

function checkAnswer(key: string, q: IMQuestion, answer: Record<string, unknown>): void {
  if (q.kind === 'yesNo') {
    if (answer.model !== 'ProIMBooleanAnswer' || typeof answer.value !== 'boolean')
      refuse(400, `${key} takes a yes or no`);
    return;
  }
  if (q.kind === 'number') {
    if (answer.model !== 'ProIMNumberAnswer') refuse(400, `${key} takes a number`);
    if (!inRange(answer.value, q)) refuse(400, `${key} must be a whole number ${range(q)}`);
    return;
  }
  if (answer.model !== 'ProIMMultiSelectNumericAnswer') refuse(400, `${key} takes prices by option`);
  const ids = answer.ids;
  if (typeof ids !== 'object' || ids === null || Array.isArray(ids)) refuse(400, `${key} takes prices by option`);
  for (const [item, price] of Object.entries(ids)) {
    if (!q.items.includes(item)) refuse(400, `${key} has no option ${item}`);
    if (!inRange(price, q)) refuse(400, `the price of ${item} must be a whole number ${range(q)}`);
  }
}

/** Refuses (400) answers that the service's questionnaire does not ask for or that are out of range. */
export function checkIMAnswers(serviceId: string, answers: Readonly<Record<string, Json>>): void {
  const questions = imQuestions[serviceId] ?? {};
  for (const [key, answer] of Object.entries(answers)) {
    const q = Object.prototype.hasOwnProperty.call(questions, key) ? questions[key] : undefined;
    if (!q) refuse(400, `no question ${key} for this service`);
    checkAnswer(key, q, answer as Record<string, unknown>);
  }
  // A range of sizes takes its smallest at most its largest.
  for (const [minKey, maxKey] of SIZE_RANGES) {
    const low = (answers[minKey] as { value?: unknown } | undefined)?.value;
    const high = (answers[maxKey] as { value?: unknown } | undefined)?.value;
    if (typeof low === 'number' && typeof high === 'number' && low > high)
      refuse(400, `${minKey} must be at most ${maxKey}`);
  }
}

/** Pairs of questions that give the smallest and the largest of one range. */
const SIZE_RANGES = [['minMeterQuestionInput', 'maxMeterQuestionInput']] as const;
