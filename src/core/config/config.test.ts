/*
 * Pins down how deployment variables turn into settings and into the entries of the server switch.
 * The cases pass their own variables and page origin, so the results don't depend on the build or
 * on the page running the tests; a null origin means there is no page. Where rejected values are
 * expected to warn, console.warn is replaced by a silent mock and restored at the end of the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOCAL_STANDIN_URL, readServerList, readSettings } from './index';

describe('deployment settings', () => {
  // Only the bases lose trailing slashes. The crash address is a full endpoint and keeps its path
  // as given.
  it('read the build variables and drop trailing slashes', () => {
    expect(
      readSettings(
        {
          VITE_API_BASE_URL: 'https://api.example.test/',
          VITE_PUSH_BASE_URL: 'https://push.example.test',
          VITE_CRASH_REPORT_URL: 'https://crash.example.test/1',
          VITE_HELPDESK_BASE_URL: 'https://help.example.test',
          VITE_HELPDESK_API_KEY: 'k'.repeat(64),
        },
        'http://page.test',
      ),
    ).toEqual({
      apiBaseUrl: 'https://api.example.test',
      pushBaseUrl: 'https://push.example.test',
      crashReportUrl: 'https://crash.example.test/1',
      helpdeskBaseUrl: 'https://help.example.test',
      helpdeskApiKey: 'k'.repeat(64),
    });
  });

  it('fall back to the page that serves the app, or to the local stand-in outside a page', () => {
    // A value of blanks alone counts as unset, so the page origin becomes the API base. The push
    // base then follows the API base, while the crash and helpdesk addresses add their fixed paths
    // to the origin.
    expect(readSettings({ VITE_API_BASE_URL: '  ' }, 'http://127.0.0.1:5173')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:5173',
      pushBaseUrl: 'http://127.0.0.1:5173',
      crashReportUrl: 'http://127.0.0.1:5173/api/crash',
      helpdeskBaseUrl: 'http://127.0.0.1:5173/helpdesk',
      helpdeskApiKey: '',
    });
    expect(readSettings({}, null).apiBaseUrl).toBe(LOCAL_STANDIN_URL);
  });

  it('send crash reports to the stand-in only when the app talks to it', () => {
    expect(readSettings({}, null).crashReportUrl).toBe(`${LOCAL_STANDIN_URL}/api/crash`);
    // A deployment that names its server but no crash address reports nowhere.
    expect(readSettings({ VITE_API_BASE_URL: 'https://api.example.test' }, 'http://page.test').crashReportUrl).toBe('');
  });

  it('name a test top-up amount only where the deployment sets a whole number of toman', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The "in" check is stricter than comparing with undefined: when no amount is set, the key
    // itself must be missing from the settings.
    expect('testTopUpToman' in readSettings({}, null)).toBe(false);
    expect(readSettings({ VITE_TEST_TOPUP_TOMAN: ' 735419 ' }, null).testTopUpToman).toBe(735_419);
    // The accepted form is a digit from 1 to 9 followed by at most seven more, so 1 to 99999999.
    // "073" fails on its leading zero and "1000000000" on its ten digits.
    for (const bad of ['0', '-5', '12.5', '073', 'abc', '1000000000'])
      expect(readSettings({ VITE_TEST_TOPUP_TOMAN: bad }, null).testTopUpToman, bad).toBeUndefined();
    // One warning for each of the six bad values; the unset and the valid readings before them add
    // none.
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });

  it('take a helpdesk base only over https, but for the local stand-in on loopback', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each row holds the variables, the page origin and the expected base. A helpdesk address that
    // is set must be https even on loopback, so the third row gives an empty base; plain http
    // passes only for a loopback origin used as the fallback. The origin 127.0.0.1.example.test
    // fails because only a port may follow the loopback host.
    const cases: [Record<string, string>, string | null, string][] = [
      [{ VITE_HELPDESK_BASE_URL: 'https://help.example.test/' }, 'http://page.test', 'https://help.example.test'],
      [{ VITE_HELPDESK_BASE_URL: 'http://help.example.test' }, 'http://page.test', ''],
      [{ VITE_HELPDESK_BASE_URL: 'http://127.0.0.1:8080/helpdesk' }, null, ''],
      [{ VITE_HELPDESK_BASE_URL: 'ftp://help.example.test' }, null, ''],
      [{}, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/helpdesk'],
      [{}, 'http://localhost:8080', 'http://localhost:8080/helpdesk'],
      [{}, 'http://[::1]:8080', 'http://[::1]:8080/helpdesk'],
      [{}, null, `${LOCAL_STANDIN_URL}/helpdesk`],
      [{}, 'http://192.168.1.20:8080', ''],
      [{}, 'http://127.0.0.1.example.test', ''],
      [{}, 'https://app.example.test', 'https://app.example.test/helpdesk'],
    ];
    // The second argument of expect labels a failure with the row's variables and origin.
    for (const [vars, origin, base] of cases)
      expect(readSettings(vars, origin).helpdeskBaseUrl, JSON.stringify([vars, origin])).toBe(base);
    warn.mockRestore();
  });

  it('never fall back from the helpdesk to the marketplace server, which must not see its key', () => {
    // Naming the API base switches the helpdesk fallback off, so the base stays empty instead of
    // being built from the API server or the page.
    const named = readSettings({ VITE_API_BASE_URL: 'https://api.example.test' }, 'http://page.test');
    expect(named.helpdeskBaseUrl).toBe('');
    expect(named.helpdeskApiKey).toBe('');
  });
});

describe('the server list of the switch', () => {
  const production = {
    VITE_API_BASE_URL: 'https://api.example.test',
    VITE_PUSH_BASE_URL: 'https://push.example.test',
  };
  const page = 'http://127.0.0.1:5173';

  it('puts production first with its push base, then the developer servers with their own address twice', () => {
    // The trailing slash of ALI and the blanks around SAM's address must be gone from the result.
    // Plain http is accepted for these servers, unlike for a helpdesk address that is set.
    const list = JSON.stringify([
      { label: 'ALI', apiBase: 'https://ali.dev.test/' },
      { label: 'SAM', apiBase: ' http://10.0.0.7:9000 ' },
    ]);
    expect(readServerList({ ...production, VITE_SERVER_LIST: list }, page)).toEqual([
      { label: 'VEL', apiBase: 'https://api.example.test', pushBase: 'https://push.example.test' },
      { label: 'ALI', apiBase: 'https://ali.dev.test', pushBase: 'https://ali.dev.test' },
      { label: 'SAM', apiBase: 'http://10.0.0.7:9000', pushBase: 'http://10.0.0.7:9000' },
    ]);
  });

  it('lists the page that serves the app beside production when the deployment names no servers', () => {
    expect(readServerList(production, page)).toEqual([
      { label: 'VEL', apiBase: 'https://api.example.test', pushBase: 'https://push.example.test' },
      { label: 'LOC', apiBase: page, pushBase: page },
    ]);
    // With no settings at all production is that page itself, listed once.
    expect(readServerList({}, page)).toEqual([{ label: 'VEL', apiBase: page, pushBase: page }]);
  });

  // The first column only fills the test title. In the third row all four entries are dropped one
  // by one, the number and the null included, since they have no label to read. Each row leaves no
  // developer server, so the page's own LOC entry takes their place.
  it.each([
    ['text that is not JSON', '[{label:'],
    ['JSON that is not a list', '{"label":"ALI","apiBase":"https://ali.dev.test"}'],
    [
      'entries without a label or an http(s) address',
      '[{"apiBase":"https://a.test"},{"label":"X","apiBase":"ftp://x"},7,null]',
    ],
  ])('treats %s as naming no servers, with a warning', (_what, list) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readServerList({ ...production, VITE_SERVER_LIST: list }, page).map((e) => e.label)).toEqual(['VEL', 'LOC']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the good entries of a list and lists an address only once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // BAD has no scheme. DUP equals the production address once its slash is trimmed, and AL2
    // repeats ALI's; the earlier entry wins, so only VEL and ALI remain. LOC is not added, because
    // the list still names usable servers.
    const list = JSON.stringify([
      { label: 'ALI', apiBase: 'https://ali.dev.test' },
      { label: 'BAD', apiBase: 'ali.dev.test' },
      { label: 'DUP', apiBase: 'https://api.example.test/' },
      { label: 'AL2', apiBase: 'https://ali.dev.test' },
    ]);
    expect(readServerList({ ...production, VITE_SERVER_LIST: list }, page).map((e) => e.label)).toEqual(['VEL', 'ALI']);
    warn.mockRestore();
  });
});
