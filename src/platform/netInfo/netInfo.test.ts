/*
 * Hands navigator-like objects straight to the browser's `currentNetwork`, so no global needs
 * replacing; null means no browser, whereas undefined would select the default parameter.
 */
import { currentNetwork } from './index.web';

it('describes the connection as the browser tells it, with "unknown" for what it does not', async () => {
  await expect(currentNetwork({ onLine: true, connection: { type: 'wifi', effectiveType: '4g' } })).resolves.toEqual({
    isConnected: true,
    type: 'wifi',
    effectiveType: '4g',
  });
  await expect(currentNetwork({ onLine: false })).resolves.toEqual({
    isConnected: false,
    type: 'unknown',
    effectiveType: 'unknown',
  });
  await expect(currentNetwork(null)).rejects.toThrow('no network information');
});
