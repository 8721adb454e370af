/*
 * Checks that addresses follow the bases set at run time, while the download and contact links
 * stay on the base known at load. The tests change the bases through the two setters and then
 * compare whole addresses. The bases are state of the `urls` module shared by the tests, so each
 * test must start from the built-in ones. The socket form of an address is checked apart,
 * including its fallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ANDROID_UPDATE_LINK,
  CONTACT_US,
  DEFAULT_API_BASE,
  DEFAULT_PUSH_BASE,
  DEFAULT_WS_BASE,
  IOS_UPDATE_LINK,
  getChatSocketUrl,
  getChatTokenUrl,
  getFcmPath,
  getGalleryPic,
  getLogoutPath,
  getMapTileServerUrlTemplate,
  getPreCommentsLinkUrl,
  getProfilePic,
  getProfileUrl,
  getQuestionPic,
  getResetBadgeUrl,
  getShareProfileUrl,
  getTermsUrl,
  getTokenPath,
  getURLPath,
  getUpdateUrl,
  getNotificationUrl,
  getVerificaionImage,
  httpToWS,
  setFcmUrlPath,
  setUrlPath,
} from './urls';

afterEach(() => {
  // Without this reset, a base set by one test would show up in the next, and the check of an
  // ignored empty base would fail.
  setUrlPath(DEFAULT_API_BASE);
  setFcmUrlPath(DEFAULT_PUSH_BASE);
});

describe('URL builders', () => {
  it('build every address on the base current when they are called', () => {
    setUrlPath('https://api.example.test');
    setFcmUrlPath('https://push.example.test');
    const b = 'https://api.example.test';
    // Results and expected addresses are paired by position, so a builder added here needs its
    // address at the same place in the second list.
    expect([
      getTokenPath(),
      getUpdateUrl(),
      getNotificationUrl(),
      getProfilePic('5f1a', 120, 90, '.jpg'),
      getGalleryPic('g1', 300, 200, '.png'),
      getQuestionPic('q1', 10, 20, '.jpg'),
      getVerificaionImage('v1', 1, 2, '.jpg'),
      getProfileUrl('ali-rezaei'),
      getShareProfileUrl('ali-rezaei'),
      getPreCommentsLinkUrl('p42'),
      getTermsUrl(),
      getLogoutPath(),
      getMapTileServerUrlTemplate(),
      getChatTokenUrl(),
      getChatSocketUrl(),
      getResetBadgeUrl(),
    ]).toEqual([
      `${b}/api/v6/token`,
      `${b}/api/v2/apps`,
      `${b}/api/v1/pros/notifs`,
      `${b}/cdn/profiles/5f1a_120x90.jpg`,
      `${b}/cdn/pro-photo-gallery/g1_300x200.png`,
      `${b}/cdn/taskPic/q1_10x20.jpg`,
      `${b}/cdn/verification-docs/v1_1x2.jpg`,
      `${b}/ren/pros/ali-rezaei`,
      `${b}/ren/pros/ali-rezaei`,
      `${b}/spa/pre-customer-rate?proId=p42`,
      `${b}/app/terms`,
      `${b}/tundrik/exp/api/logout/pro`,
      `${b}/maps/retina-tile/{z}/{x}/{y}.png`,
      `${b}/chat/api/connect/v1/token`,
      'wss://api.example.test/chat/api/connect/v1/socket',
      'https://push.example.test/fcm/client/reset_notif_count',
    ]);
  });

  it('keep the download and contact links on the built-in base', () => {
    setUrlPath('https://other.example.test');
    // The terms address moves with the new base because its builder reads the base on each call;
    // the three constants below were computed at load.
    expect(getTermsUrl()).toBe('https://other.example.test/app/terms');
    expect(CONTACT_US).toBe(`${DEFAULT_API_BASE}/app/contact-us`);
    expect(ANDROID_UPDATE_LINK).toBe(`${DEFAULT_API_BASE}/api/resources/apps/pro/android`);
    expect(IOS_UPDATE_LINK).toBe(`${DEFAULT_API_BASE}/api/resources/apps/pro/ios`);
  });

  it('ignore an empty base and drop a trailing slash', () => {
    setUrlPath('');
    // The empty value keeps the current base, which is the built-in one here only because of the
    // reset after each test.
    expect(getURLPath()).toBe(DEFAULT_API_BASE);
    setFcmUrlPath('http://push.local:9000/');
    expect(getFcmPath()).toBe('http://push.local:9000');
  });

  // The number is not a string and `no-scheme` has no `://`, so both fall back to the socket form
  // of the built-in base; port and path are carried over unchanged.
  it.each([
    ['https://a.test/x', 'wss://a.test/x'],
    ['http://a.test:8080', 'ws://a.test:8080'],
    ['HTTPS://a.test', 'ws://a.test'],
    [42, DEFAULT_WS_BASE],
    ['no-scheme', DEFAULT_WS_BASE],
  ])('httpToWS(%s) is %s', (input, expected) => {
    expect(httpToWS(input)).toBe(expected);
  });
});
