// In the browser the kit's family names resolve to the bundled Persian web font: one @font-face
// alias per family, pointing at the weight that matches. The faces are the Persian-digit cut of the
// font, so numbers read as Persian digits, as they do in the phone's own faces.
import light from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2';
import regular from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2';
import bold from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2';

const STYLE_ID = 'velkora-kit-font-faces';

function face(family: string, src: string): string {
  // One file per family whatever weight a caller asks for, so the browser never fakes a bold.
  return (
    `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;` +
    `src:url(${src}) format('woff2');}`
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
  style.textContent = face(fonts.iranSansLight, light) + face(fonts.iranSans, regular) + face(fonts.iranSansBold, bold);
  document.head.appendChild(style);
}
