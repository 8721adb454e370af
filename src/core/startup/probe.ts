import { getApi, type HttpClient } from '../http/api';
import { getUpdateUrl } from '../http/urls';

/** Milliseconds between two start-up probes. */
export const PROBE_RETRY_MS = 1000;

export interface ProbeOptions {
  http?: () => Pick<HttpClient, 'get'>;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  retryMs?: number;
}

/**
 * Asks the server for the version information until it answers with exactly 200, again 1000 ms after
 * every other answer or failure, without limit. Resolves once it has.
 */
export function firstRequestLoop(options: ProbeOptions = {}): Promise<void> {
  const http = options.http ?? getApi;
  const later = options.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  const retryMs = options.retryMs ?? PROBE_RETRY_MS;
  return new Promise<void>((resolve) => {
    const attempt = async () => {
      try {
        const answer = await http().get(getUpdateUrl());
        if (answer?.status === 200) {
          resolve();
          return;
        }
      } catch {
        // Counts as a failed probe.
      }
      later(() => void attempt(), retryMs);
    };
    void attempt();
  });
}
