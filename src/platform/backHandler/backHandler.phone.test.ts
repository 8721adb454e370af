/*
 * Runs the back-press layer on React Native's Android back handler, although the tests do not run
 * on a phone. The platform and handler modules are swapped for Android ones, and a recorded native
 * module stands in for leaving the app. A press is then one emitted device event, judged by who
 * was asked and whether the system's default ran.
 */
import { expect, jest, test } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';

// An Android phone: its back key arrives as the system's hardware back event, and a press no screen
// handles goes back to the system, which leaves the app.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  // Keeps the rest of the actual platform module and changes only the OS and `select`.
  // `hasHardwareBackButton` is worked out once, when its module loads, so the mock has to be in
  // place by then.
  const ios = jest.requireActual<{ default: Record<string, unknown> }>('react-native/Libraries/Utilities/Platform');
  return {
    __esModule: true,
    default: { ...ios.default, OS: 'android', select: (c: Record<string, unknown>) => c.android ?? c.default },
  };
});
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
const system = { invokeDefaultBackPressHandler: jest.fn() };
NativeModules.DeviceEventManager = system;

import { addBackPressListener, hasHardwareBackButton } from './index';

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress', {});

test('the back key asks the newest listener first, stops at the one that handles it, and leaves the app when none does', () => {
  expect(hasHardwareBackButton).toBe(true);
  const asked: string[] = [];
  // Each listener notes its name before answering, so `asked` holds the order as well as who was
  // reached.
  const listener = (name: string, handles: boolean) => () => {
    asked.push(name);
    return handles;
  };
  const removeScreen = addBackPressListener(listener('screen', true));
  const removeDialog = addBackPressListener(listener('dialog', false));

  pressBack();
  expect(asked).toEqual(['dialog', 'screen']);
  expect(system.invokeDefaultBackPressHandler).not.toHaveBeenCalled();

  removeScreen();
  removeDialog();
  // Emptied in place, because the listeners hold this same array.
  asked.length = 0;
  pressBack();
  expect(asked).toEqual([]);
  expect(system.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
});

test('one function added by two screens is two listeners: removing one keeps the other', () => {
  // The mock is shared by the tests, and the one before leaves a call counted on it.
  system.invokeDefaultBackPressHandler.mockClear();
  const handles = jest.fn(() => true);
  const removeFirst = addBackPressListener(handles);
  const removeSecond = addBackPressListener(handles);
  removeFirst();
  pressBack();
  expect(handles).toHaveBeenCalledTimes(1);
  expect(system.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
  removeSecond();
});
