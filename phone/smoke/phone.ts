// The phone of the smoke and of its start-up bench, switched on against a fresh stand-in: its network
// and console watched (watch.ts), React told that the app runs live, and the push server knowing the
// phone's token. Import smoke/nativeModules first, before anything loads React Native's libraries.
import { jest } from '@jest/globals';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { firebaseDevice } from './nativeModules';
import { startStandinProcess, type StandinProcess } from './standin';
import { watchProblems, type Problems } from './watch';

/** The phone's token with its push service, as long as a real one. */
export const PUSH_TOKEN = 'fT3kQ9xLr0S:APA91bH-smoke-phone-device-token_0123456789abcdefghijklmnopqrstuvwxyz';

export interface Phone {
  readonly standin: StandinProcess;
  readonly problems: Problems;
  /** Clears the app's timers and sockets and closes the stand-in; the screen is unmounted first. */
  switchOff(): Promise<void>;
}

export async function switchOnPhone(): Promise<Phone> {
  const standin = await startStandinProcess();
  const problems = watchProblems();
  // The app runs live here, on real sockets and timers, as on a phone: React's act() cannot gather
  // what a server sends at any moment, so React is told that this is no act() environment and the
  // steps wait on what the screen shows instead. (Events fired through the testing library still run
  // inside act().)
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The deployment's API base: the stand-in. The settings are fixed when their module loads, so the
  // app is loaded only after this.
  process.env.VITE_API_BASE_URL = standin.url;
  // The push server knows the phone's token, as the phone's push service registered it there.
  firebaseDevice.state.token = PUSH_TOKEN;
  await standin.post('/push/devices', { token: PUSH_TOKEN });
  // Every start sends the push token; before the sign-in the server refuses it, and the sign-in sends
  // it again.
  problems.allow(/^socket answer 401 PrSessionComponent\.setPushToken /, 'the push token sent before the sign-in');
  return {
    standin,
    problems,
    async switchOff() {
      problems.switchOff();
      await standin.close();
    },
  };
}

// The app is loaded by these names at run time. The phone's type check covers the twins against their
// libraries; the app's own code is type-checked by the main project, not again under these globals.
const PHONE_ENTRY = '../../src/main.native';
const TEXTS = '../../src/texts';

/** The root that the phone entry registers as "pro", loaded now (after `switchOnPhone`). */
export async function registeredRoot(): Promise<ComponentType> {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  try {
    await import(PHONE_ENTRY);
    const call = register.mock.calls.find(([name]) => name === 'pro');
    if (!call) throw new Error('the phone entry registered no root as "pro"');
    return call[1]();
  } finally {
    register.mockRestore();
  }
}

/** The app's texts, the ones its screens show. */
export async function appTexts(): Promise<{ uiTexts: Record<string, string> }> {
  return (await import(TEXTS)) as { uiTexts: Record<string, string> };
}
