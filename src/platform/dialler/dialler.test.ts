/*
 * Tests the page dialler over a fake URL opener, whose opened list shows the links that got
 * through.
 */
import { createFakeUrlOpener } from '../urlOpener/fake';
import { createPageDialler } from './index.web';

it('opens a tel: link through the URL opener, without the spaces and dashes of the written number', async () => {
  const opener = createFakeUrlOpener();
  const dialler = createPageDialler(opener);
  // The prompt flag makes no difference on a page: the link stays tel:, not telprompt:.
  expect(await dialler.dial('0912 123-4567', true)).toBe(true);
  expect(await dialler.dial('+98 (21) 8888 0000')).toBe(true);
  expect(opener.opened).toEqual(['tel:09121234567', 'tel:+982188880000']);
});

const opens = (): boolean => true;
const opensNothing = (): boolean => false;

// The first three rows stop at telLink's null; only the last reaches the opener, whose failure
// becomes false.
it.each([
  ['an empty number', '', opens],
  ['spaces only', '   ', opens],
  ['no number at all', undefined, opens],
  ['a number no dialler opens', '09121234567', opensNothing],
])('ends quietly with false for %s', async (_name, number, canOpen) => {
  const opener = createFakeUrlOpener(canOpen);
  expect(await createPageDialler(opener).dial(number as never)).toBe(false);
  expect(opener.opened).toEqual([]);
});
