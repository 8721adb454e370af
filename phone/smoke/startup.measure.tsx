// One round of the phone start-up bench (bench/phoneStartup.bench.ts runs it under jest, a fresh
// process each round): the time from loading a root to its first scene, for a bare React Native app
// (a view with a text) and for the app (the root the phone entry registers, to the intro scene after
// the splash and the server's answer), in the same jest environment and renderer, on the smoke's phone.
// Writes the two times, in milliseconds, as JSON to PHONE_STARTUP_OUT.
import './nativeModules';
import { expect, test } from '@jest/globals';
import { cleanup, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType } from 'react';
import { appTexts, registeredRoot, switchOnPhone } from './phone';

const BARE_APP = './bareApp';

async function timeBare(): Promise<number> {
  const start = performance.now();
  const { BareApp } = (await import(BARE_APP)) as { BareApp: ComponentType };
  render(<BareApp />);
  await screen.findByText('سلام');
  const ms = performance.now() - start;
  cleanup();
  return ms;
}

async function timeApp(): Promise<number> {
  const phone = await switchOnPhone();
  try {
    const start = performance.now();
    const Root = await registeredRoot();
    render(<Root />);
    const { uiTexts } = await appTexts();
    await screen.findByRole('button', { name: uiTexts.introLoginButton }, { timeout: 30_000 });
    const ms = performance.now() - start;
    cleanup();
    expect(phone.problems.unexpected()).toEqual([]);
    return ms;
  } finally {
    await phone.switchOff();
  }
}

test('start-up to the first scene', async () => {
  // The rounds take the two in turns of order, so that neither always comes first.
  const appFirst = process.env.PHONE_STARTUP_APP_FIRST === '1';
  const times: { bareMs?: number; appMs?: number } = {};
  if (appFirst) times.appMs = await timeApp();
  times.bareMs = await timeBare();
  if (!appFirst) times.appMs = await timeApp();
  writeFileSync(process.env.PHONE_STARTUP_OUT!, JSON.stringify(times));
}, 60_000);
