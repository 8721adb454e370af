/*
 * Stands in for the share sheet in tests: calls are recorded in order, and each resolves with the
 * result fixed at creation.
 */
import type { ShareContent, ShareOptions, ShareResult, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: { content: ShareContent; options?: ShareOptions }[];
}

/** Records what was shared and ends as `result` says. */
export function createFakeShareSheet(result: ShareResult = 'shared'): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    async share(content, options) {
      // Looked up at call time, so a test may assign a new list.
      fake.shared.push({ content, options });
      return result;
    },
  };
  return fake;
}
