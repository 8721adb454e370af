// In the browser the kit's family names resolve to the bundled Persian web font: one @font-face
// alias per family, pointing at the Vazirmatn files of the matching weight.
import arabic300 from '@fontsource/vazirmatn/files/vazirmatn-arabic-300-normal.woff2';
import latin300 from '@fontsource/vazirmatn/files/vazirmatn-latin-300-normal.woff2';
import arabic400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2';
import latin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2';
import arabic700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2';
import latin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2';

const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FEFC';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD';

const STYLE_ID = 'velkora-kit-font-faces';

function faces(family: string, arabic: string, latin: string): string {
  // One file per family whatever weight a caller asks for, so the browser never fakes a bold.
  const face = (src: string, range: string) =>
    `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;` +
    `src:url(${src}) format('woff2');unicode-range:${range};}`;
  return face(arabic, ARABIC_RANGE) + face(latin, LATIN_RANGE);
}

export function registerFontFaces(fonts: {
  readonly iranSansLight: string;
  readonly iranSans: string;
  readonly iranSansBold: string;
}): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    faces(fonts.iranSansLight, arabic300, latin300) +
    faces(fonts.iranSans, arabic400, latin400) +
    faces(fonts.iranSansBold, arabic700, latin700);
  document.head.appendChild(style);
}
