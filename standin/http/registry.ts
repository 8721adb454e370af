// The stand-in's HTTP routes of the app's endpoints. Every other file in this folder is one route group:
// its default export is an `HttpRouteGroup` (see `defineHttpRoutes`), found and set up at start. A group
// may add controls of its own to the stand-in's control (in process and over "/__control/").
import type http from 'node:http';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RouteControls, StandinControl, StandinLimits } from '../types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpContext = {
  method: string;
  pathname: string;
  /** Values of the route's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The body as text ('' for none). */
  bodyText: string;
  /** The body exactly as it came (a multipart upload is not text). */
  bodyBytes?: Buffer;
  /** The body parsed as JSON; undefined when there is none or it is not JSON. */
  body: unknown;
  /** False when a body was sent and it is not JSON. */
  bodyIsJson: boolean;
  req: http.IncomingMessage;
  res: http.ServerResponse;
  control: StandinControl;
};

/** What a route answers; `handled` when it wrote the response itself (a stream). */
export type HttpResult = { status: number; body?: unknown; headers?: Record<string, string> } | 'handled';

export type HttpRoute = {
  method: HttpMethod;
  /** An exact path; a segment ":name" matches any one non-empty segment. */
  path: string;
  handle(ctx: HttpContext): HttpResult | Promise<HttpResult>;
};

/** What a route group's routes get when one stand-in is made; state kept in the closure is per stand-in. */
export type HttpEnv = {
  seed: number;
  control: StandinControl;
  limits: StandinLimits;
  /** The clock of the lifetimes in `limits`. */
  now: () => number;
};

export type HttpRouteGroup = {
  name: string;
  setup(env: HttpEnv): {
    routes: HttpRoute[];
    controls?: Partial<RouteControls>;
    /** Names of `controls` that only read, also reachable by GET. */
    readControls?: string[];
    /** Ends what the group keeps open (streams) when the stand-in closes. */
    close?(): void;
  };
};

export function defineHttpRoutes(group: HttpRouteGroup): HttpRouteGroup {
  return group;
}

type Compiled = { route: HttpRoute; segments: string[] };

function split(pathname: string): string[] {
  return pathname.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const a = actual[i]!;
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        return null;
      }
    } else if (p !== a) return null;
  }
  return params;
}

export class HttpRoutes {
  private readonly compiled: Compiled[] = [];
  private readonly closers: (() => void)[] = [];
  readonly controls: Partial<RouteControls> = {};
  readonly readControls = new Set<string>();

  add(group: HttpRouteGroup, env: HttpEnv): void {
    const made = group.setup(env);
    for (const route of made.routes) this.compiled.push({ route, segments: split(route.path) });
    Object.assign(this.controls, made.controls ?? {});
    for (const name of made.readControls ?? []) this.readControls.add(name);
    if (made.close) this.closers.push(made.close);
  }

  /** The routes at this path (any method), with their parameters; empty when none. */
  find(pathname: string): { route: HttpRoute; params: Record<string, string> }[] {
    const actual = split(pathname);
    const out: { route: HttpRoute; params: Record<string, string> }[] = [];
    for (const c of this.compiled) {
      const params = matchSegments(c.segments, actual);
      if (params) out.push({ route: c.route, params });
    }
    return out;
  }

  close(): void {
    for (const close of this.closers.splice(0)) {
      try {
        close();
      } catch {}
    }
  }
}

function isRouteGroup(value: unknown): value is HttpRouteGroup {
  const v = value as Partial<HttpRouteGroup> | null;
  return typeof v === 'object' && v !== null && typeof v.name === 'string' && typeof v.setup === 'function';
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Imports every route group file of `dir` (this folder by default), in name order. */
export async function loadHttpRouteGroups(dir: string = here): Promise<HttpRouteGroup[]> {
  const names = (await readdir(dir))
    .filter((n) => /\.ts$/.test(n) && !/\.(test|d)\.ts$/.test(n) && !n.startsWith('_') && n !== 'registry.ts')
    .sort();
  const groups: HttpRouteGroup[] = [];
  for (const name of names) {
    const mod = (await import(pathToFileURL(path.join(dir, name)).href)) as { default?: unknown };
    if (!isRouteGroup(mod.default)) throw new Error(`standin/http/${name} has no route group as its default export`);
    groups.push(mod.default);
  }
  return groups;
}

/**
 * Writes an answer: `body` as JSON, or no body when it is undefined. The body is written as JSON before
 * anything is sent, so one that cannot be (too deep, a cycle) answers 500 saying so.
 */
export function send(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  let json: string;
  try {
    json = JSON.stringify(body);
  } catch (e) {
    status = 500;
    headers = {};
    json = JSON.stringify({
      message: `the answer could not be written as JSON: ${e instanceof Error ? e.message : String(e)}`,
    });
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(json);
}

/** Answers a request whose path some routes match: the route of its method, else 405. */
export async function answerRoute(
  matches: { route: HttpRoute; params: Record<string, string> }[],
  ctx: Omit<HttpContext, 'params'>,
): Promise<void> {
  const found = matches.find((m) => m.route.method === ctx.method);
  if (!found) {
    const allowed = [...new Set(matches.map((m) => m.route.method))].join(', ');
    return send(ctx.res, 405, { message: `use ${allowed} ${ctx.pathname}` }, { allow: allowed });
  }
  let result: HttpResult;
  try {
    result = await found.route.handle({ ...ctx, params: found.params });
  } catch (e) {
    result = { status: 500, body: { message: e instanceof Error ? e.message : String(e) } };
  }
  if (result === 'handled') return;
  send(ctx.res, result.status, result.body, result.headers);
}
