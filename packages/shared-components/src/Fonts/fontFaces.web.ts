// In the browser the kit's family names resolve to the bundled Persian web font. Each family is declared
// as three faces by weight, as a phone resolves a weight inside a family: the lighter weights draw the light
// file, the normal ones the family's own file and the bolder ones (600 and up) the bold file, so a text
// that asks for bold shows bold. The faces are the Persian-digit cut of the font, so numbers read as
// Persian digits, as they do in the phone's own faces.
import light from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2';
import regular from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2';
import bold from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2';

const STYLE_ID = 'velkora-kit-font-faces';

type Face = { weights: string; src: string };

function faces(family: string, list: readonly Face[]): string {
  // Every weight from 100 to 900 falls in exactly one face, so the browser never fakes a bold or a light.
  return list
    .map(
      ({ weights, src }) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:${weights};font-display:swap;` +
        `src:url(${src}) format('woff2');}`,
    )
    .join('');
}

/** The faces of each family by weight range. */
function fontFaceRules(fonts: {
  readonly iranSansLight: string;
  readonly iranSans: string;
  readonly iranSansBold: string;
}): string {
  return (
    faces(fonts.iranSansLight, [
      { weights: '100 599', src: light },
      { weights: '600 900', src: bold },
    ]) +
    faces(fonts.iranSans, [
      { weights: '100 349', src: light },
      { weights: '350 599', src: regular },
      { weights: '600 900', src: bold },
    ]) +
    faces(fonts.iranSansBold, [{ weights: '100 900', src: bold }])
  );
}

export function registerFontFaces(fonts: {
  readonly iranSansLight: string;
  readonly iranSans: string;
  readonly iranSansBold: string;
}): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(fonts);
  document.head.appendChild(style);
}
