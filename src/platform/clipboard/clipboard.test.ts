/*
 * Checks the page clipboard with hand-made navigators, covering both ways of writing and the empty
 * answer when reading fails.
 */
import { createPageClipboard } from './index.web';

const browserClipboard = (writeText: (text: string) => Promise<void>, readText = async () => 'متن') =>
  ({ clipboard: { writeText, readText } }) as unknown as Pick<Navigator, 'clipboard'>;

it('writes through the browser clipboard, or through the copy command where the page may not use it', async () => {
  const written: string[] = [];
  const writer = createPageClipboard(browserClipboard(async (text) => void written.push(text)));
  expect(await writer.setString('09121234567')).toBe(true);
  expect(written).toEqual(['09121234567']);

  const execCommand = vi.fn(() => true);
  // Configurable, so that the property can be deleted again at the end of the test.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  const refused = browserClipboard(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
  // A write that rejects and a navigator with no clipboard at all must both end in the copy
  // command, hence two calls below.
  for (const nav of [refused, {} as Pick<Navigator, 'clipboard'>]) {
    expect(await createPageClipboard(nav, document).setString('کپی')).toBe(true);
  }
  expect(execCommand).toHaveBeenCalledTimes(2);
  // The text field made for the copy command must be gone afterwards.
  expect(document.querySelector('textarea')).toBeNull();
  execCommand.mockReturnValue(false);
  expect(await createPageClipboard({} as Pick<Navigator, 'clipboard'>, document).setString('x')).toBe(false);
  Reflect.deleteProperty(document, 'execCommand');
});

it('reads the clipboard, or the empty text when reading is refused', async () => {
  expect(await createPageClipboard(browserClipboard(async () => {})).getString()).toBe('متن');
  const refused = browserClipboard(
    async () => {},
    () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')),
  );
  expect(await createPageClipboard(refused).getString()).toBe('');
  // Null rather than undefined: undefined would select the default parameter, the global
  // navigator, instead of testing a missing one.
  expect(await createPageClipboard(null).getString()).toBe('');
});
