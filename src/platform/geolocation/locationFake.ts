// The phone's location module for the phone tests, at the native boundary: importing this file (before
// anything that loads the position service) registers it where the native side registers its
// modules. Its permission dialog and position fix answer as each test arranges.
import { jest } from '@jest/globals';

type Answer = () => Promise<unknown>;

export const locationModule = {
  requestForegroundPermissionsAsync: jest.fn<Answer>(),
  getCurrentPositionAsync: jest.fn<Answer>(),
};

const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (!expo?.modules) throw new Error("the Expo modules' runtime is not installed (see phone/jest)");
expo.modules.ExpoLocation = locationModule;
