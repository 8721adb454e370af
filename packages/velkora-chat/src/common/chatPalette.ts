/* eslint-disable style-tokens/no-literals -- the chat package's own palette: the one module where its colours are written */
// The chat brings its colours with it (it imports nothing of the app); the kit's palette gives the rest.
import { Colors } from 'shared-components';

export const chatColors = Object.freeze({
  black: Colors.black,
  white: Colors.white,
  /** Call button icon once the other party's number is known. */
  blue: '#0095d4',
  /** Phone numbers and links in a message. */
  linkBlue: '#0645AD',
  /** Call button icon while the number is not yet known. */
  chatDisableSendButton: '#c2c2c2',
  /** Quote status sentence and low-rating advice. */
  defaultText: '#808080',
});

/** The backgrounds of a person's avatar, picked by `avatarColor`. */
export const avatarPalette: readonly string[] = Object.freeze([
  '#D6D9F8',
  '#CCEDE1',
  '#C1F2F4',
  '#FFD1D1',
  '#FFF1BF',
  '#D7F2C3',
  '#FFD8E7',
  '#FFD7C1',
]);
