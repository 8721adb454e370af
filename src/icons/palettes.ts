// Colour sets shared by the icon artwork, spelled the way the artwork stores them.

/** The older illustrations: line work carries no colour of its own and takes the icon's fill. */
export const firstPalette = {
  backdrop: '#efefef',
  marks: '#a4afc1',
  light: '#f3f3f1',
  shade: '#d5dbe1',
  accent: '#603d99',
  dark: '#36395f',
  green: '#00b871',
} as const;

/** The newer illustrations: line work is fixed black, so the icon's fill changes nothing. */
export const secondPalette = {
  backdrop: '#EFEFEF',
  marks: '#A4AFC1',
  light: '#F3F3F1',
  shade: '#D5DBE1',
  accent: '#7765DC',
  dark: '#36395F',
  line: '#000',
  green: '#2FDF84',
  white: '#fff',
} as const;

/** The grey tab glyphs of the app-interface help page. */
export const glyphGrey = '#8d8d8d';
