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

/**
 * The bounds the marketplace keeps on what a provider sends, where the app keeps none of its own:
 * generous, so that only a client that is not the app meets them. Beyond a bound a request answers
 * 400 and nothing is stored.
 */
export const BOUNDS = Object.freeze({
  /** Any text without a bound of its own: a quote text, an offer message, a description, a ticket message. */
  textChars: 4000,
  /** Any list of texts without a bound of its own. */
  listItems: 100,
  /** An address. */
  addressChars: 500,
  /** A link or an id of a social network. */
  linkChars: 200,
  /** A person's name that the sign-up does not bound (a manager's). */
  nameChars: 64,
  /** Mobile or landline numbers of the contact information, each list. */
  contactNumbers: 20,
  /** One contact number, with its separators. */
  contactNumberChars: 20,
  /** The price of a quote: the app's field holds nine digits, 999,999,999. */
  quotePrice: 999_999_999,
  /** Push tokens a provider keeps; the oldest go first. */
  pushTokens: 20,
  // The chat's picture upload: the app sends at most 1280 by 1280 at JPEG quality 0.8.
  /** Bytes of one chat picture. */
  chatPictureBytes: 900 * 1024,
  /** Pixels on a side of one chat picture. */
  chatPictureSide: 4096,
  /** Chat pictures one provider uploads an hour. */
  chatPicturesPerHour: 120,
  // Chat.
  /** One chat message's text. */
  chatTextChars: 2000,
  /** A chat picture's caption. */
  chatCaptionChars: 500,
  /** Ids the chat takes from a client: client ids, upload ids, room ids. */
  chatIdChars: 64,
  // Support tickets: the helpdesk's pictures.
  /** Pictures of one upload to the helpdesk. */
  helpdeskFilesPerUpload: 10,
  /** Pictures that one ticket message keeps. */
  helpdeskFilesPerMessage: 20,
  /** Bytes of one picture (the app sends them cropped to 500 x 500 and compressed). */
  helpdeskFileBytes: 512 * 1024,
  /** Characters of a picture's file name. */
  helpdeskFileNameChars: 200,
});

/**
 * White space, control characters (NUL among them) and the characters that show nothing (zero-width
 * spaces and joiners, direction marks, the soft hyphen, the byte-order mark): a text of only these is blank.
 */
const BLANK = /^[\s\p{Cc}\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u206a-\u206f\ufeff]*$/u;

/** Whether a text shows nothing: empty, or only blanks, control characters and zero-width characters. */
export const isBlank = (v: string): boolean => BLANK.test(v);

// Checks of plain values, which the models take as they come.
export function text(
  v: unknown,
  name: string,
  { empty = false, max = BOUNDS.textChars }: { empty?: boolean; max?: number } = {},
): string {
  if (typeof v !== 'string' || (!empty && isBlank(v)))
    refuse(400, `${name} must be a ${empty ? '' : 'non-empty '}text`);
  if (v.length > max) refuse(400, `${name} must be at most ${max} characters`);
  return v;
}

/** The longest free text a provider may send the marketplace as a report or a suggestion. */
export const MAX_MESSAGE_CHARS = 2000;

export function whole(v: unknown, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
    refuse(400, `${name} must be a whole number from ${min} to ${max}`);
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

/** A list of non-empty texts: at most `items` of them (`BOUNDS.listItems`), each at most `max` characters. */
export function texts(
  v: Iterable<unknown>,
  name: string,
  {
    items = BOUNDS.listItems,
    max = BOUNDS.textChars,
    empty = false,
  }: { items?: number; max?: number; empty?: boolean } = {},
): string[] {
  const list = Array.isArray(v) ? (v as unknown[]) : [...v];
  if (list.length > items) refuse(400, `${name} must hold at most ${items} items`);
  return list.map((item, i) => text(item, `${name}[${i}]`, { max, empty }));
}

/** An optional text from an option field: undefined for `None`. */
export function optText(
  v: { isDefined: boolean; get(): unknown },
  name: string,
  { max = BOUNDS.textChars }: { max?: number } = {},
): string | undefined {
  return v.isDefined ? text(v.get(), name, { empty: true, max }) : undefined;
}

const PAGE_SIZE = 10;

/** The page number of a paged service: a whole number, 0 for the first page. */
export const pageParam = (param: unknown): number => whole(param, 'the page');

/** One page of `items`: `{ data, currentPage, hasNextPage }`. */
export function pageOf<T>(items: readonly T[], page: number, size = PAGE_SIZE) {
  const start = page * size;
  return { data: items.slice(start, start + size), currentPage: page, hasNextPage: items.length > start + size };
}
