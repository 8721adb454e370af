/*
 * Checks the phone's share sheet through fake native modules that record what they were handed and
 * act out the user's choice. On Android the address is folded into the message, while on iOS
 * message and address stay separate fields. Failures come back as results, not rejections.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { sheets } from './shareFake';
import { Platform } from 'react-native';
import { shareSheet } from './index.native';

const card = { title: 'کارت ویزیت', message: 'کارت ویزیت من در ولکورا', url: 'https://velkora.test/ren/pros/ali' };

afterEach(() => {
  // This also puts back the Platform.OS that the Android tests replaced.
  jest.restoreAllMocks();
  sheets.next = 'share';
});

describe('on Android', () => {
  test.each([
    ['a message and an address', card, `${card.message}\n${card.url}`],
    ['a message that holds its address', { message: `ببینید: ${card.url}`, url: card.url }, `ببینید: ${card.url}`],
    ['an address alone', { url: card.url }, card.url],
  ])('the sheet shares %s in its text', async (_case, content, text) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(shareSheet.share(content, { dialogTitle: 'اشتراک' })).resolves.toBe('shared');
    expect(sheets.handed).toMatchObject({ message: text, dialogTitle: 'اشتراک' });
  });

  test('a sheet with no app to share with fails without an error', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The native share call now throws, which the sheet turns into 'failed'.
    sheets.next = 'fail';
    await expect(shareSheet.share(card)).resolves.toBe('failed');
  });
});

test.each<['share' | 'close' | 'fail', string]>([
  ['share', 'shared'],
  ['close', 'dismissed'],
  ['fail', 'failed'],
])(
  'on iOS the message and the address go to the sheet, and a user who does "%s" ends it as %s',
  async (does, result) => {
    sheets.next = does;
    await expect(shareSheet.share(card, { subject: 'ولکورا' })).resolves.toBe(result);
    expect(sheets.handed).toMatchObject({ message: card.message, url: card.url, subject: 'ولکورا' });
  },
);

test('nothing to share is a failure, and no sheet opens', async () => {
  // The record outlives earlier tests, so it is cleared first; null afterwards proves no sheet
  // opened. A title alone does not count as content.
  sheets.handed = null;
  await expect(shareSheet.share({ title: 'خالی' })).resolves.toBe('failed');
  expect(sheets.handed).toBeNull();
});
