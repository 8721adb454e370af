// The classic widgets' own colours.
export const ClassicColors = Object.freeze({
  spinnerColor: '#747474',
  black: '#000000',
  white: '#ffffff',
  blue: '#0095d4',
  separatorColor: '#dddddd',
  textInputPlaceHolderColor: '#bbbbbb',
  disableProgressBackGround: '#e1e1e1',
  rate: '#F1C40F',
  disableBtn: '#9b9b9b',
  borderColor: '#ededed',
  ratingBackground: '#c8c7c8',
} as const);
