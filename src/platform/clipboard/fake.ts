/*
 * An in-memory clipboard whose writes succeed and whose content can also be read synchronously,
 * without awaiting `getString`.
 */
import type { ClipboardService } from './types';

export interface FakeClipboard extends ClipboardService {
  /** What is on the clipboard now. */
  text(): string;
}

export function createFakeClipboard(initial = ''): FakeClipboard {
  let content = initial;
  return {
    setString: async (text) => {
      content = text;
      return true;
    },
    getString: async () => content,
    text: () => content,
  };
}
