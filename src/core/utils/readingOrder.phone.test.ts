/*
 * Checks the phone branch of the row helpers, which holds when the platform is not the web: items
 * keep the order they are given in, and neither a flex order nor a `tabIndex` comes out.
 */
import { expect, test } from '@jest/globals';
import { fromTheRight, placeInRow, stripTabStop } from './readingOrder';

test("on a phone a row keeps its drawn order, no flex order is set, and every tab stays focusable: the page order and the one Tab stop are the browser's", () => {
  expect(fromTheRight(['home', 'support', 'chats']).map(({ item, drawnAt, place }) => [item, drawnAt, place])).toEqual([
    ['home', 0, undefined],
    ['support', 1, undefined],
    ['chats', 2, undefined],
  ]);
  expect(placeInRow(1)).toBeUndefined();
  // `tabIndex` -1 would make a tab unfocusable on Android.
  expect(stripTabStop(false)).toEqual({});
  expect(stripTabStop(true)).toEqual({});
});
