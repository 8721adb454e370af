/*
 * Runs the phone's real entry module with its startup code, app and update service mocked, so only
 * the registration and the choice of what to draw are under test. Loading the module registers the
 * root, and the spy keeps that call for the first test. The table then sets how the update service
 * answers.
 */
import { describe, expect, it, jest } from '@jest/globals';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outer variables only
 * if the name starts with "mock".
 */
const mockRunInstalledPackage = jest.fn<() => Promise<boolean>>();

jest.mock('./core/startup/load', () => ({}));
jest.mock('./App', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { App: () => <MockText>the app</MockText> };
});
jest.mock('./platform/otaUpdates', () => ({ runInstalledPackage: () => mockRunInstalledPackage() }));

const register = jest.spyOn(AppRegistry, 'registerComponent');
// Loaded after the spy is in place: loading it registers the root.
const { UpdatedApp } = jest.requireActual<{ UpdatedApp: ComponentType }>('./main.native');

describe('the phone start', () => {
  it('registers the root in the update service under "pro"', () => {
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provider] = register.mock.calls[0]!;
    expect(name).toBe('pro');
    expect((provider as () => ComponentType)()).toBe(UpdatedApp);
  });

  it.each([
    ['no kept package', () => Promise.resolve(false), true],
    ['a kept package that took over', () => Promise.resolve(true), false],
    ['an update service that failed', () => Promise.reject(new Error('no package store')), true],
  ])('with %s, draws the built-in app only when none took over', async (_, answer, drawn) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockRunInstalledPackage.mockImplementation(answer);
    render(<UpdatedApp />);
    await waitFor(() => expect(mockRunInstalledPackage).toHaveBeenCalled());
    if (drawn) expect(await screen.findByText('the app')).toBeTruthy();
    else {
      // Nothing is drawn while the answer is pending either, so an immediate check would prove
      // nothing; the wait lets it settle.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByText('the app')).toBeNull();
    }
    warn.mockRestore();
  });
});
