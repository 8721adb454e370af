import { pageOrigin } from './index.web';

it.each([
  ['a page served over http', { location: { origin: 'http://127.0.0.1:5173' } }, 'http://127.0.0.1:5173'],
  ['a page served over https', { location: { origin: 'https://pro.example.test' } }, 'https://pro.example.test'],
  ['a page opened from a file', { location: { origin: 'null' } }, null],
  ['no page at all', null, null],
  [
    'a page whose address cannot be read',
    Object.defineProperty({}, 'location', {
      // A getter delays the throw until pageOrigin reads location.
      get() {
        throw new Error('blocked');
      },
    }),
    null,
  ],
])('the origin of %s', (_name, win, expected) => {
  expect(pageOrigin(win as Pick<Window, 'location'> | null)).toBe(expected);
});
