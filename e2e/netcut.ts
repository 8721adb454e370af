// A cut network in a browser test: the stand-in drops every socket and connection and refuses the app's
// services for a while (its control `cutNetwork`), as a phone that loses its signal. Driven over the
// control's HTTP, so that it serves a test that holds only a page or a request context.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { NetworkCutState } from '../standin/server';

/** How long a cut lasts unless told. */
export const CUT_MS = 10_000;

/**
 * What a page reports while its network is cut and its clients try again, none of it a fault: the
 * browser's own lines on a refused request, a cut stream or socket, and the app's line on a failed
 * socket token. Only console lines: an uncaught failure stays a fault. Pass it to `allowProblems`.
 */
export const NETWORK_CUT_PROBLEMS =
  /^console error: (Failed to load resource: net::ERR_(EMPTY_RESPONSE|INCOMPLETE_CHUNKED_ENCODING|CONNECTION_(RESET|REFUSED|CLOSED))|WebSocket connection to '[^']*' failed|cannot request token!)/;

type Target = Page | APIRequestContext;

const isPage = (target: Target): target is Page => 'goto' in target;

/** The control's request context and the stand-in's address for a page (its origin) or a request context. */
function line(target: Target, standinUrl?: string): { request: APIRequestContext; url: string } {
  if (isPage(target)) return { request: target.request, url: standinUrl ?? new URL(target.url()).origin };
  if (standinUrl === undefined) throw new Error('a request context needs the stand-in address');
  return { request: target, url: standinUrl };
}

async function call(target: Target, name: string, args: unknown[], standinUrl?: string): Promise<NetworkCutState> {
  const { request, url } = line(target, standinUrl);
  const answer = await request.post(`${url}/__control/${name}`, { data: args });
  if (!answer.ok()) throw new Error(`${name} answered ${answer.status()}: ${await answer.text()}`);
  return ((await answer.json()) as { result: NetworkCutState }).result;
}

/**
 * Cuts the stand-in's network for `ms` (10 s unless given) and gives its state at once; the cut ends by
 * itself. `standinUrl` is needed with a request context (a page's own origin serves otherwise).
 */
export function cutNetwork(target: Target, ms = CUT_MS, standinUrl?: string): Promise<NetworkCutState> {
  return call(target, 'cutNetwork', [ms], standinUrl);
}

/** The stand-in's network now: whether it is cut, for how long still, how many cuts and refusals so far. */
export function networkCut(target: Target, standinUrl?: string): Promise<NetworkCutState> {
  return call(target, 'networkCut', [], standinUrl);
}

/** Waits until the cut in force is over (the stand-in answers again; the app's reconnection is its own). */
export async function networkBack(target: Target, standinUrl?: string): Promise<void> {
  const { endsInMs } = await networkCut(target, standinUrl);
  await expect
    .poll(async () => (await networkCut(target, standinUrl)).active, { timeout: endsInMs + 5_000, intervals: [250] })
    .toBe(false);
}
