/**
 * Deployment settings, read in this one place from build-time variables (`VITE_*`, fixed in the web
 * build and in the phone bundle alike, the same names in the environment when the code runs under Node). With nothing set, the browser
 * build talks to the server that serves the page (the local stand-in), and Node to the stand-in's
 * default address.
 */

import { deploymentVariables } from 'shared-components/deployment';
import { pageOrigin } from '../../platform/runtime';

export interface DeploymentSettings {
  /** Scheme and host of the marketplace server, without a trailing "/". */
  readonly apiBaseUrl: string;
  /** Scheme and host of the push server that keeps the per-device unread count. */
  readonly pushBaseUrl: string;
  /**
   * Where crash reports go. With no API base set either, the crash endpoint of the local stand-in that
   * the app talks to; empty (a deployment that sets its API base but no crash address): the crash
   * reporter stays off.
   */
  readonly crashReportUrl: string;
  /**
   * Base address of the helpdesk that receives ticket pictures. With no API base set either, the
   * local stand-in's helpdesk; empty (a deployment that names its server but no helpdesk): ticket
   * pictures are not sent anywhere, since the helpdesk key must never reach the marketplace server.
   */
  readonly helpdeskBaseUrl: string;
  /** Access key of the helpdesk; never shown and never logged. */
  readonly helpdeskApiKey: string;
  /**
   * Credit and packages: a top-up amount (whole toman) that a test deployment charges as 1,000 toman,
   * to try the bank pages cheaply. Absent (the default) in every other build: each amount is charged as typed.
   */
  readonly testTopUpToman?: number;
}

/** The variable names the settings are read from. */
export const SETTING_VARIABLES = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  pushBaseUrl: 'VITE_PUSH_BASE_URL',
  crashReportUrl: 'VITE_CRASH_REPORT_URL',
  helpdeskBaseUrl: 'VITE_HELPDESK_BASE_URL',
  helpdeskApiKey: 'VITE_HELPDESK_API_KEY',
  testTopUpToman: 'VITE_TEST_TOPUP_TOMAN',
} as const satisfies Record<keyof DeploymentSettings, string>;

/** The stand-in's address when the code runs outside a browser page and nothing is set. */
export const LOCAL_STANDIN_URL = 'http://127.0.0.1:8080';

/** The stand-in's crash endpoint. */
export const STANDIN_CRASH_PATH = '/api/crash';

/** Where the local stand-in serves its helpdesk, beside the marketplace. */
export const STANDIN_HELPDESK_PATH = '/helpdesk';

type Variables = Record<string, string | boolean | undefined>;

function buildVariables(): Variables {
  return deploymentVariables();
}

function text(vars: Variables, name: string): string | undefined {
  const value = vars[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A base address without its trailing slashes. */
export function trimBase(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Reads the settings from the given variables (the build's and the environment's by default). */
export function readSettings(
  vars: Variables = buildVariables(),
  origin: string | null = pageOrigin(),
): DeploymentSettings {
  const local = origin ?? LOCAL_STANDIN_URL;
  const apiBase = text(vars, SETTING_VARIABLES.apiBaseUrl);
  const apiBaseUrl = trimBase(apiBase ?? local);
  return {
    apiBaseUrl,
    pushBaseUrl: trimBase(text(vars, SETTING_VARIABLES.pushBaseUrl) ?? apiBaseUrl),
    crashReportUrl:
      text(vars, SETTING_VARIABLES.crashReportUrl) ?? (apiBase ? '' : `${trimBase(local)}${STANDIN_CRASH_PATH}`),
    helpdeskBaseUrl: helpdeskBase(text(vars, SETTING_VARIABLES.helpdeskBaseUrl), apiBase ? undefined : local),
    helpdeskApiKey: text(vars, SETTING_VARIABLES.helpdeskApiKey) ?? '',
    ...testTopUp(text(vars, SETTING_VARIABLES.testTopUpToman)),
  };
}

/** A loopback address over plain http: the local stand-in on this machine. */
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * The helpdesk base: a deployment's own only over https, since the helpdesk key travels with every
 * upload; else, with no API base set, the local stand-in's helpdesk, over http only on loopback. Any
 * other address sets none (and ticket pictures are not sent).
 */
function helpdeskBase(given: string | undefined, local: string | undefined): string {
  if (given !== undefined) {
    const base = trimBase(given);
    if (/^https:\/\/[^/\s]+/i.test(base)) return base;
    console.warn('the helpdesk address must be an https address; ticket pictures are not sent');
    return '';
  }
  if (local === undefined) return '';
  const origin = trimBase(local);
  return /^https:\/\//i.test(origin) || LOOPBACK_HTTP.test(origin) ? `${origin}${STANDIN_HELPDESK_PATH}` : '';
}

/** The test top-up amount, when one is set as a whole number of toman above 0; anything else sets none. */
function testTopUp(value: string | undefined): Pick<DeploymentSettings, 'testTopUpToman'> {
  if (value === undefined) return {};
  if (!/^[1-9][0-9]{0,7}$/.test(value)) {
    console.warn(`${SETTING_VARIABLES.testTopUpToman} is not a whole number of toman; no test amount is set`);
    return {};
  }
  return { testTopUpToman: Number(value) };
}

/** The settings of this build, fixed when the program loads. */
export const settings: DeploymentSettings = Object.freeze(readSettings());

/** One server that the hidden server switch offers. */
export interface ServerEntry {
  /** A short upper-case tag. */
  readonly label: string;
  /** Scheme and host, without a trailing "/". */
  readonly apiBase: string;
  /** The push base that goes with it: the production push base for production, else the API base itself. */
  readonly pushBase: string;
}

/**
 * The variable with the developer servers of the switch, as JSON: a list of `{"label", "apiBase"}`,
 * for example `[{"label":"ALI","apiBase":"https://ali.dev.example"}]`.
 */
export const SERVER_LIST_VARIABLE = 'VITE_SERVER_LIST';
/** The tag of the production server, always the first entry. */
export const PRODUCTION_SERVER_LABEL = 'VEL';
/** The tag of the server that serves the page, listed when the deployment names no developer servers. */
export const LOCAL_SERVER_LABEL = 'LOC';

const httpAddress = /^https?:\/\/[^/\s]+/;

/** The developer servers named in `text`; anything unreadable in it is left out with a warning. */
function developerServers(text: string): ServerEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`${SERVER_LIST_VARIABLE} is not JSON; the server switch lists no developer servers`);
    return [];
  }
  if (!Array.isArray(parsed)) {
    console.warn(`${SERVER_LIST_VARIABLE} is not a list; the server switch lists no developer servers`);
    return [];
  }
  const servers: ServerEntry[] = [];
  for (const item of parsed) {
    const label = typeof item?.label === 'string' ? item.label.trim() : '';
    const address = typeof item?.apiBase === 'string' ? trimBase(item.apiBase.trim()) : '';
    if (label === '' || !httpAddress.test(address)) {
      console.warn(`${SERVER_LIST_VARIABLE}: an entry without a label or an http(s) address is left out`);
      continue;
    }
    servers.push({ label, apiBase: address, pushBase: address });
  }
  return servers;
}

/**
 * The servers of the hidden switch, in order: production first (the built-in bases), then the
 * developer servers of the deployment, or, when it names none, the server that serves the page.
 * An address that is already listed is not listed again, since the switch tells entries apart by it.
 */
export function readServerList(
  vars: Variables = buildVariables(),
  origin: string | null = pageOrigin() ?? null,
): readonly ServerEntry[] {
  const { apiBaseUrl, pushBaseUrl } = readSettings(vars, origin);
  const production: ServerEntry = { label: PRODUCTION_SERVER_LABEL, apiBase: apiBaseUrl, pushBase: pushBaseUrl };
  const listed = text(vars, SERVER_LIST_VARIABLE);
  let others = listed === undefined ? [] : developerServers(listed);
  if (others.length === 0) {
    const local = trimBase(origin ?? LOCAL_STANDIN_URL);
    others = [{ label: LOCAL_SERVER_LABEL, apiBase: local, pushBase: local }];
  }
  const entries: ServerEntry[] = [production];
  for (const entry of others) if (!entries.some((e) => e.apiBase === entry.apiBase)) entries.push(entry);
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}

/** The servers of this build's switch, fixed when the program loads. */
export const serverList: readonly ServerEntry[] = readServerList();

export { requestLimits } from './requestLimits';

// ---- The chat's locations ------------------------------------------------------------------------

/** Where the chat's location messages take their still maps and the pages that open a point elsewhere. */
export interface ChatMapSettings {
  /** The still-map service; empty: the API base's own ("/maps/static"). */
  readonly staticMapUrl: string;
  /** The map web page a point opens in where no map app does; empty: the API base's own ("/maps/place"). */
  readonly mapPageUrl: string;
  /** The map page of iOS's own maps; empty: the same as `mapPageUrl`. */
  readonly appleMapPageUrl: string;
}

/** Reads the chat's map addresses; a value that is not an http(s) address counts as not set. */
export function readChatMapSettings(vars: Variables = buildVariables()): ChatMapSettings {
  const address = (name: string) => {
    const value = text(vars, name);
    return value !== undefined && httpAddress.test(value) ? trimBase(value) : '';
  };
  return {
    staticMapUrl: address('VITE_STATIC_MAP_URL'),
    mapPageUrl: address('VITE_MAP_PAGE_URL'),
    appleMapPageUrl: address('VITE_APPLE_MAP_PAGE_URL'),
  };
}

export const chatMapSettings: ChatMapSettings = Object.freeze(readChatMapSettings());
