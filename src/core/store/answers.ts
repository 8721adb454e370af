import type { Middleware } from 'redux';

/**
 * The converted data of answers that a screen awaits, by request id. A `send` of the connector asks
 * for its id before it dispatches; the middleware keeps the data of that id's result action as it
 * passes, and the sender takes it once the request's state is final. Ids nobody awaits are not kept.
 */
const awaited = new Map<string, { data: unknown; answered: boolean }>();

/** Keeps the data of the next result action of `requestId`. */
export function awaitAnswer(requestId: string): void {
  awaited.set(requestId, { data: undefined, answered: false });
}

/** The kept data of `requestId` (and whether a result came at all), and forgets the id. */
export function takeAnswer(requestId: string): { data: unknown; answered: boolean } {
  const kept = awaited.get(requestId) ?? { data: undefined, answered: false };
  awaited.delete(requestId);
  return kept;
}

/** Stops waiting for `requestId` (its sender went away). */
export function forgetAnswer(requestId: string): void {
  awaited.delete(requestId);
}

interface ResultLike {
  requestId?: unknown;
  data?: unknown;
  serviceGroup?: unknown;
}

/** Sees every plain action and keeps the data of the awaited results. */
export const answerCapture: Middleware = () => (next) => (action) => {
  const result = action as ResultLike | null;
  if (result && typeof result === 'object' && typeof result.requestId === 'string' && typeof result.serviceGroup === 'string') {
    const kept = awaited.get(result.requestId);
    if (kept) {
      kept.data = result.data;
      kept.answered = true;
    }
  }
  return next(action);
};
