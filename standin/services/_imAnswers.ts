// The check of the smart-assistant answers that a provider saves: every key must be a question of the
// service, every answer of the kind that question takes, every number whole and within its range.
import type { Json } from '../seed/types';
import { imQuestions, type IMQuestion } from '../seed/imQuestions';
import { refuse } from './_lib';

const inRange = (value: unknown, q: { min: number; max?: number }) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= q.min && (q.max === undefined || value <= q.max);

const range = (q: { min: number; max?: number }) =>
  q.max === undefined ? `at least ${q.min}` : `${q.min} to ${q.max}`;

function checkAnswer(key: string, q: IMQuestion, answer: Record<string, unknown>): void {
  if (q.kind === 'yesNo') {
    if (answer.model !== 'ProIMBooleanAnswer') refuse(400, `${key} takes a yes or no`);
    return;
  }
  if (q.kind === 'number') {
    if (answer.model !== 'ProIMNumberAnswer') refuse(400, `${key} takes a number`);
    if (!inRange(answer.value, q)) refuse(400, `${key} must be a whole number ${range(q)}`);
    return;
  }
  if (answer.model !== 'ProIMMultiSelectNumericAnswer') refuse(400, `${key} takes prices by option`);
  const ids = answer.ids as Record<string, unknown>;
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
}
