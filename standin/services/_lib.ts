// Shared pieces of the marketplace groups: refusals with a status, parameter decoding through the
// app's models with the type checks the models leave out, paging and the signed-in provider.
import type { ServiceDef } from './registry';
import type { ServiceContext, ServiceResult } from '../types';
import { providerById } from '../seed/world';
import type { Provider, World } from '../seed/types';

/** Thrown by a handler to answer with a status and a message instead of data. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: number, message: string): never {
  throw new Refusal(status, message);
}

type Handle = (ctx: ServiceContext) => ServiceResult | Promise<ServiceResult>;

/** A service whose handler may throw a `Refusal`; anything else thrown stays a server fault (500). */
export function service(handle: Handle, options: { needsSession?: boolean } = {}): ServiceDef {
  return {
    ...options,
    handle: async (ctx) => {
      try {
        return await handle(ctx);
      } catch (e) {
        if (e instanceof Refusal) return { status: e.status, message: e.message };
        throw e;
      }
    },
  };
}

/** A service of a signed-in provider: 401 without a session, the provider handed to the handler. */
export function proService(
  world: World,
  handle: (ctx: ServiceContext, pro: Provider) => ServiceResult | Promise<ServiceResult>,
): ServiceDef {
  return service(
    (ctx) => {
      const pro = ctx.session.signedIn ? providerById(world, ctx.session.providerId) : undefined;
      if (!pro) refuse(401, 'sign-in required');
      return handle(ctx, pro);
    },
    { needsSession: true },
  );
}

export const ok = (data?: unknown): ServiceResult => (data === undefined ? { status: 200 } : { status: 200, data });

/** Decodes `param` with the app's model reader; a reader that fails gives 400. */
export function decode<T>(what: string, param: unknown, reader: (value: unknown) => T): T {
  try {
    return reader(param);
  } catch (e) {
    return refuse(400, `the parameter is not a ${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// Checks of plain values, which the models take as they come.
export function text(v: unknown, name: string, { empty = false, max = Infinity } = {}): string {
  if (typeof v !== 'string' || (!empty && v.trim() === ''))
    refuse(400, `${name} must be a ${empty ? '' : 'non-empty '}text`);
  if (v.length > max) refuse(400, `${name} must be at most ${max} characters`);
  return v;
}

/** The longest free text a provider may send the marketplace as a report or a suggestion. */
export const MAX_MESSAGE_CHARS = 2000;

export function whole(v: unknown, name: string, min = 0): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min)
    refuse(400, `${name} must be a whole number of at least ${min}`);
  return v;
}

export function num(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) refuse(400, `${name} must be a number`);
  return v;
}

export function bool(v: unknown, name: string): boolean {
  if (typeof v !== 'boolean') refuse(400, `${name} must be true or false`);
  return v;
}

export function oneOf<T extends string>(v: unknown, name: string, values: Record<string, T>): T {
  if (typeof v !== 'string' || !Object.values(values).includes(v as T))
    refuse(400, `${name} must be one of ${Object.values(values).join(', ')}`);
  return v as T;
}

/** The parameter as a list; 400 when it is not one. */
export function asArray(param: unknown, what: string): unknown[] {
  if (!Array.isArray(param)) refuse(400, `the parameter must be a list of ${what}`);
  return param;
}

export function texts(v: Iterable<unknown>, name: string): string[] {
  return [...v].map((item, i) => text(item, `${name}[${i}]`));
}

/** An optional text from an option field: undefined for `None`. */
export function optText(v: { isDefined: boolean; get(): unknown }, name: string): string | undefined {
  return v.isDefined ? text(v.get(), name, { empty: true }) : undefined;
}

const PAGE_SIZE = 10;

/** The page number of a paged service: a whole number, 0 for the first page. */
export const pageParam = (param: unknown): number => whole(param, 'the page');

/** One page of `items`: `{ data, currentPage, hasNextPage }`. */
export function pageOf<T>(items: readonly T[], page: number, size = PAGE_SIZE) {
  const start = page * size;
  return { data: items.slice(start, start + size), currentPage: page, hasNextPage: items.length > start + size };
}
