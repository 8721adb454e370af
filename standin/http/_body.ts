// Reading request bodies of the HTTP routes.
import type { HttpContext, HttpResult } from './registry';

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const bad = (message: string): HttpResult => ({ status: 400, body: { message } });

/** The JSON object body of a request, or the answer that refuses it. */
export function objectBody(ctx: HttpContext): { value: Record<string, unknown> } | { refused: HttpResult } {
  if (!ctx.bodyIsJson) return { refused: bad('the body is not JSON') };
  if (!isRecord(ctx.body)) return { refused: bad('the body must be a JSON object') };
  return { value: ctx.body };
}
