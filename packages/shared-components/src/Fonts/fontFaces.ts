// On a phone the three faces are packed with the app under their family names: nothing to register.
export function registerFontFaces(_fonts: {
  readonly iranSansLight: string;
  readonly iranSans: string;
  readonly iranSansBold: string;
}): void {}
