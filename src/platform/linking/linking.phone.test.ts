/*
 * Checks the phone's linking and the URL opener against React Native's real Linking code, with
 * only the native module beneath it replaced. Links are sent in as device events named 'url', the
 * way the system reports them, while refusals are scripted on the replaced module.
 */
import { expect, jest, test } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';

// React Native's own linking over the system's linking module (an iPhone's, the tests' default
// platform): the link the app was opened with, and each link that reaches it while it runs.
jest.unmock('react-native/Libraries/Linking/Linking');
const system = {
  getInitialURL: jest.fn(async (): Promise<string | null> => 'velkora-pro://payment/return?status=ok'),
  openURL: jest.fn(async (_url: string) => {}),
  canOpenURL: jest.fn(async (_url: string) => true),
  openSettings: jest.fn(async () => {}),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
NativeModules.LinkingManager = system;

import { linking } from './index';
import { urlOpener } from '../urlOpener';

test('the initial link, then each link while running, until the listener is removed', async () => {
  await expect(linking.getInitialURL()).resolves.toBe('velkora-pro://payment/return?status=ok');
  const heard: string[] = [];
  const remove = linking.addLinkListener((url) => heard.push(url));
  DeviceEventEmitter.emit('url', { url: 'velkora-pro://notification/opening/42' });
  remove();
  // Sent after the removal, so it must be missing from `heard`; the exact comparison below would
  // show it.
  DeviceEventEmitter.emit('url', { url: 'velkora-pro://late' });
  expect(heard).toEqual(['velkora-pro://notification/opening/42']);
});

test('an address the system cannot open rejects through the opener', async () => {
  // Rejects one call only: the 'geo:' address fails, and the next call falls back to the default
  // that resolves.
  system.openURL.mockRejectedValueOnce(new Error('no app for this address'));
  await expect(urlOpener.openURL('geo:35.7,51.4')).rejects.toThrow('no app for this address');
  await expect(urlOpener.openURL('https://velkora.test/help')).resolves.toBeUndefined();
  expect(system.openURL).toHaveBeenLastCalledWith('https://velkora.test/help');
});
