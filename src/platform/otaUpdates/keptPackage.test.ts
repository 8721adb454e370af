import { runInstalledPackage } from './index.web';

it('a kept package whose code no longer matches its hash is refused and forgotten', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  window.localStorage.setItem(
    'OTA_PACKAGE',
    JSON.stringify({ label: 'v657', bundle: 657, sha256: '00'.repeat(32), code: 'console.log("changed")' }),
  );
  expect(await runInstalledPackage()).toBe(false);
  expect(window.localStorage.getItem('OTA_PACKAGE')).toBeNull();
  expect(error).toHaveBeenCalledWith(expect.stringContaining('refused'));
  // Nothing kept: the built-in code starts.
  expect(await runInstalledPackage()).toBe(false);
});
