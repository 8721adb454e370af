/**
 * Deployment settings, read in this one place from build-time variables (`VITE_*` in the web build,
 * the same names in the environment when the code runs under Node). With nothing set, the browser
 * build talks to the server that serves the page (the local stand-in), and Node to the stand-in's
 * default address.
 */

export interface DeploymentSettings {
  /** Scheme and host of the marketplace server, without a trailing "/". */
  readonly apiBaseUrl: string;
  /** Scheme and host of the push server that keeps the per-device unread count. */
  readonly pushBaseUrl: string;
  /** Where crash reports go; empty: the crash reporter stays off. */
  readonly crashReportUrl: string;
  /** Base address of the helpdesk that receives ticket pictures. */
  readonly helpdeskBaseUrl: string;
  /** Access key of the helpdesk; never shown and never logged. */
  readonly helpdeskApiKey: string;
}

/** The variable names the settings are read from. */
export const SETTING_VARIABLES = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  pushBaseUrl: 'VITE_PUSH_BASE_URL',
  crashReportUrl: 'VITE_CRASH_REPORT_URL',
  helpdeskBaseUrl: 'VITE_HELPDESK_BASE_URL',
  helpdeskApiKey: 'VITE_HELPDESK_API_KEY',
} as const satisfies Record<keyof DeploymentSettings, string>;

/** The stand-in's address when the code runs outside a browser page and nothing is set. */
export const LOCAL_STANDIN_URL = 'http://127.0.0.1:8080';

type Variables = Record<string, string | boolean | undefined>;

function buildVariables(): Variables {
  // Written out one by one so that the web build can replace each of them; under Node
  // `import.meta.env` is absent and the environment is read instead.
  let fromBuild: Variables = {};
  try {
    const env = import.meta.env;
    fromBuild = {
      VITE_API_BASE_URL: env?.VITE_API_BASE_URL,
      VITE_PUSH_BASE_URL: env?.VITE_PUSH_BASE_URL,
      VITE_CRASH_REPORT_URL: env?.VITE_CRASH_REPORT_URL,
      VITE_HELPDESK_BASE_URL: env?.VITE_HELPDESK_BASE_URL,
      VITE_HELPDESK_API_KEY: env?.VITE_HELPDESK_API_KEY,
    };
  } catch {
    fromBuild = {};
  }
  const fromProcess: Variables =
    typeof process !== 'undefined' && process && typeof process.env === 'object' ? (process.env as Variables) : {};
  const merged: Variables = { ...fromProcess };
  for (const [name, value] of Object.entries(fromBuild)) if (value !== undefined) merged[name] = value;
  return merged;
}

/** The origin of the page the app runs in, when it runs in one. */
function pageOrigin(): string | undefined {
  try {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return origin && /^https?:\/\//.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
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
  origin: string | null = pageOrigin() ?? null,
): DeploymentSettings {
  const local = origin ?? LOCAL_STANDIN_URL;
  const apiBaseUrl = trimBase(text(vars, SETTING_VARIABLES.apiBaseUrl) ?? local);
  return {
    apiBaseUrl,
    pushBaseUrl: trimBase(text(vars, SETTING_VARIABLES.pushBaseUrl) ?? apiBaseUrl),
    crashReportUrl: text(vars, SETTING_VARIABLES.crashReportUrl) ?? '',
    helpdeskBaseUrl: trimBase(text(vars, SETTING_VARIABLES.helpdeskBaseUrl) ?? apiBaseUrl),
    helpdeskApiKey: text(vars, SETTING_VARIABLES.helpdeskApiKey) ?? '',
  };
}

/** The settings of this build, fixed when the program loads. */
export const settings: DeploymentSettings = Object.freeze(readSettings());

/** Bounds of the request client, so that a server that misbehaves can neither stall nor flood the app. */
export const requestLimits = Object.freeze({
  /** The most bytes a compressed frame may inflate to; a frame past it is dropped as malformed. */
  maxInflatedFrameBytes: 32 * 1024 * 1024,
  /** How long the socket token request may go unanswered before it counts as failed and is asked again. */
  tokenTimeoutMs: 10_000,
});
