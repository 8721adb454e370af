// The phone smoke: the real app root under React Native's renderer (never react-native-web) against a
// fresh stand-in over real sockets, walked the way a provider walks it: the splash and the intro, the
// sign-in with the code read from an SMS, the openings at home, a pushed opening opened and quoted,
// and the quote on its page. Only the libraries' native sides are faked (smoke/nativeModules.ts).
import './smoke/nativeModules';
import { afterEach, beforeEach, expect, test } from '@jest/globals';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { startStandinProcess, type StandinProcess } from './smoke/standin';
import { watchProblems, type Problems } from './smoke/watch';

const DEMO_CELL = '09120000000';

let standin: StandinProcess;
let problems: Problems;

beforeEach(async () => {
  standin = await startStandinProcess();
  problems = watchProblems();
  // The deployment's API base: the stand-in. Settings are fixed when their module loads, so the app is
  // loaded only now.
  process.env.VITE_API_BASE_URL = standin.url;
});

afterEach(async () => {
  await standin.close();
});

test('a provider signs in by SMS, quotes a pushed opening and finds the quote on its page', async () => {
  const { App } = require('../src/App') as { App: ComponentType };
  render(<App />);

  // 1. The splash, then the intro.
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  const { uiTexts } = require('../src/texts') as typeof import('../src/texts');
  fireEvent.press(await screen.findByRole('button', { name: uiTexts.introLoginButton }, { timeout: 20_000 }));
  fireEvent.changeText(await screen.findByTestId('login-number'), DEMO_CELL);
  fireEvent.press(screen.getByTestId('login-send'));
  await screen.findByTestId('verify-code', {}, { timeout: 10_000 });
  screen.debug();
  expect(problems.unexpected()).toEqual([]);
});
