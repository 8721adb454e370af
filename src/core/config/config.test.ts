import { describe, expect, it } from 'vitest';
import { LOCAL_STANDIN_URL, readSettings } from './index';

describe('deployment settings', () => {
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
    expect(readSettings({ VITE_API_BASE_URL: '  ' }, 'http://127.0.0.1:5173')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:5173',
      pushBaseUrl: 'http://127.0.0.1:5173',
      crashReportUrl: 'http://127.0.0.1:5173/api/crash',
      helpdeskBaseUrl: 'http://127.0.0.1:5173',
      helpdeskApiKey: '',
    });
    expect(readSettings({}, null).apiBaseUrl).toBe(LOCAL_STANDIN_URL);
  });

  it('send crash reports to the stand-in only when the app talks to it', () => {
    expect(readSettings({}, null).crashReportUrl).toBe(`${LOCAL_STANDIN_URL}/api/crash`);
    // A deployment that names its server but no crash address reports nowhere.
    expect(readSettings({ VITE_API_BASE_URL: 'https://api.example.test' }, 'http://page.test').crashReportUrl).toBe('');
  });
});
