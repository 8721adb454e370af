/*
 * Checks the phone clipboard over the library's mock, which keeps its text in a shared variable:
 * first a write read back, then single failures that must resolve to the fallback answer.
 */
import { expect, jest, test } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import { clipboard } from './index.native';

// The library's own jest mock, made to keep its text as the system's clipboard does.
const system = jest.mocked(Clipboard);
let held = '';
system.setString.mockImplementation((text: string) => {
  held = text;
});
system.getString.mockImplementation(async () => held);

test('a copied text is on the clipboard; nothing that is not text gets there', async () => {
  await expect(clipboard.setString('https://velkora.test/ren/pros/ali')).resolves.toBe(true);
  await expect(clipboard.getString()).resolves.toBe('https://velkora.test/ren/pros/ali');
  // The cast gets a number past the types. The service writes an empty text in its place, which
  // also replaces the link copied before.
  await clipboard.setString(42 as unknown as string);
  await expect(clipboard.getString()).resolves.toBe('');
});

// Each row arranges one failing call with a `Once` mock; the call under test uses it up, and the
// remembering mock is back for the next row.
test.each<[string, () => unknown, 'setString' | 'getString', boolean | string]>([
  [
    'refuses the text',
    () =>
      system.setString.mockImplementationOnce(() => {
        throw new Error('denied');
      }),
    'setString',
    false,
  ],
  ['may not be read', () => system.getString.mockRejectedValueOnce(new Error('denied')), 'getString', ''],
  ['holds no text', () => system.getString.mockResolvedValueOnce(null as unknown as string), 'getString', ''],
])('a clipboard that %s answers without an error', async (_case, arrange, call, answer) => {
  arrange();
  await expect(call === 'setString' ? clipboard.setString('کد') : clipboard.getString()).resolves.toBe(answer);
});
