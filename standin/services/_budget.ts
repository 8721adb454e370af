// What the stand-in keeps of what providers send (suggestions, reports, ticket messages, chat texts,
// helpdesk pictures) is counted in bytes, per provider and in all: past either budget a request that
// would keep more answers 429 and keeps nothing, so no one provider (nor a few) can fill the heap.
import type { StandinLimits } from '../types';
import { Refusal } from './_lib';

type Budget = { byProvider: Map<string, number>; total: number };

const budgets = new WeakMap<object, Budget>();

/** The bytes a text takes in memory: two a character. */
export const textBytes = (...texts: string[]): number => texts.reduce((n, t) => n + 2 * t.length, 64);

function budgetOf(owner: object): Budget {
  let budget = budgets.get(owner);
  if (!budget) budgets.set(owner, (budget = { byProvider: new Map(), total: 0 }));
  return budget;
}

/**
 * Counts `bytes` kept for the provider against the budgets of `owner` (one stand-in's world); throws a
 * 429 refusal, counting nothing, when either would pass its bound.
 */
export function chargeStored(
  owner: object,
  limits: Pick<StandinLimits, 'providerStoredBytes' | 'totalStoredBytes'>,
  providerId: string,
  bytes: number,
): void {
  const budget = budgetOf(owner);
  const held = budget.byProvider.get(providerId) ?? 0;
  if (held + bytes > limits.providerStoredBytes) throw new Refusal(429, 'this account keeps no more on the server now');
  if (budget.total + bytes > limits.totalStoredBytes) throw new Refusal(429, 'the server keeps no more now');
  budget.byProvider.set(providerId, held + bytes);
  budget.total += bytes;
}

/** What the provider has kept, in bytes, for tests. */
export function storedBytesOf(owner: object, providerId: string): number {
  return budgetOf(owner).byProvider.get(providerId) ?? 0;
}
