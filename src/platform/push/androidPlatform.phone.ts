/**
 * React Native's platform module as an Android 14 phone has it, for phone tests of Android's ways:
 *
 *   jest.mock('react-native/Libraries/Utilities/Platform', () =>
 *     jest.requireActual<typeof import('./androidPlatform.phone')>('./androidPlatform.phone').androidPlatform());
 */
import { jest } from '@jest/globals';

export function androidPlatform() {
  const ios = jest.requireActual<{ default: Record<string, unknown> }>('react-native/Libraries/Utilities/Platform');
  const platform = {
    ...ios.default,
    OS: 'android',
    Version: 34,
    select: (choices: Record<string, unknown>) => ('android' in choices ? choices.android : choices.default),
  };
  return { __esModule: true, default: platform };
}
