/*
 * Follows a share in the browser through its possible ends: the page's own sheet, the clipboard as
 * the fallback, or failure. The navigator and the clipboard are passed in, so each case picks
 * which of them works and then checks both the result and the text left on the clipboard.
 */
import { createFakeClipboard } from '../clipboard/fake';
import { createPageShareSheet } from './index.web';

const card = { title: '', message: 'پروفایل من در ولکورا\nhttps://velkora.test/ren/pros/ali' };

it('opens the browser share sheet where there is one', async () => {
  const share = vi.fn(async (_data: ShareData) => {});
  const copied = createFakeClipboard();
  expect(await createPageShareSheet({ share }, copied).share(card, { dialogTitle: 'اشتراک' })).toBe('shared');
  // The empty title is left out of the call altogether, not passed as ''.
  expect(share).toHaveBeenCalledWith({ text: card.message });
  expect(copied.text()).toBe('');
});

// Only an AbortError counts as the user's choice and leaves the clipboard empty; another error, or
// no share function, falls through to copying.
it.each([
  ['the user closes the sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed', ''],
  [
    'the browser refuses the sheet',
    () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    'copied',
    card.message,
  ],
  ['the browser has no sheet', undefined, 'copied', card.message],
])('%s', async (_name, share, result, onClipboard) => {
  const copied = createFakeClipboard();
  expect(await createPageShareSheet({ share }, copied).share(card)).toBe(result);
  expect(copied.text()).toBe(onClipboard);
});

it.each([
  ['a message and an address', { message: 'ببینید', url: 'https://v.test/a' }, 'ببینید\nhttps://v.test/a'],
  [
    'a message that holds the address',
    { message: 'ببینید https://v.test/a', url: 'https://v.test/a' },
    'ببینید https://v.test/a',
  ],
  ['an address alone', { url: 'https://v.test/a' }, 'https://v.test/a'],
])('puts %s on the clipboard as one text', async (_name, content, text) => {
  const copied = createFakeClipboard();
  expect(await createPageShareSheet({}, copied).share(content)).toBe('copied');
  expect(copied.text()).toBe(text);
});

it('fails, without throwing, when there is nothing to share or nowhere to put it', async () => {
  // A clipboard that answers false, so the fallback itself fails.
  const refusing = { ...createFakeClipboard(), setString: async () => false };
  expect(await createPageShareSheet({}, createFakeClipboard()).share({})).toBe('failed');
  expect(await createPageShareSheet({}, refusing).share(card)).toBe('failed');
  // Null content is treated as an empty object, which leaves no text to copy.
  expect(await createPageShareSheet({}, createFakeClipboard()).share(null as never)).toBe('failed');
});
