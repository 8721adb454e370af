import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import styleTokens from '../eslint/styleTokens.js';

const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parser: tseslint.parser as never,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const rules = styleTokens.rules!;

tester.run('no-literals', rules['no-literals'] as never, {
  valid: [
    'const s = { color: palette.velkoraPurple, fontFamily: faces.bold };',
    // A word that only looks like a colour, where no colour goes.
    "const s = { name: 'red', testID: 'white' };",
    "const id = '#anchor';",
    '<Text color={palette.grey40}>x</Text>;',
  ],
  invalid: [
    ["const s = { color: '#603d99' };", 'colour'],
    ["const s = { backgroundColor: 'rgba(0,0,0,0.5)' };", 'colour'],
    ["const s = { borderColor: 'grey' };", 'colour'],
    ["const s = { color: on ? 'white' : palette.grey40 };", 'colour'],
    ['<Glyph color={`#fff`} />;', 'colour'],
    ["<Glyph tintColor='red' />;", 'colour'],
    ["const tint = '#ffffffaa';", 'colour'],
    ["const s = { fontFamily: 'IRANSans' };", 'face'],
  ].map(([code, messageId]) => ({ code, errors: [{ messageId }] })),
});

tester.run('tokens-only', rules['tokens-only'] as never, {
  valid: [
    // Texts and icon names of the core's table are not looks.
    'const t = [UIConsts.backBtnTxt, UIConsts.backIcon, UIConsts.forwardIcon];',
    'const { backIcon } = UIConsts;',
    'const c = palette.velkoraPurple;',
    // The whole window, and sizes that are not the window's.
    "const W = Dimensions.get('window').width; const s = { width: W };",
    'function f(width: number) { return 0.5 * width; }',
    'const layout = { width: 300 }; const half = layout.width / 2;',
    'const s = { fontSize: byWidth.p4, padding: shareOfWidth.p5 * 1.4 };',
    // A product of two sizes is not a share written in place.
    "const W = Dimensions.get('window').width; const area = W * W;",
    // A scale drawn from the window is not a share of it.
    'function Row() { const { width } = useWindowDimensions(); return Math.min(width / 360, 1.6); }',
    'const H = 10; const sum = H + 0.5;',
  ],
  invalid: [
    ['const c = UIConsts.velkoraPurple;', 'uiConst'],
    ["const c = UIConsts['mainBlue'];", 'uiConst'],
    ['const f = UIConsts.yekanFont;', 'uiConst'],
    ['const { defBackgroundColor, backIcon } = UIConsts;', 'uiConst'],
    // The screens' own names of the window's sides.
    ['const s = { marginTop: 0.015 * H };', 'fraction'],
    ['const s = { width: W * 0.9 };', 'fraction'],
    ['const s = { right: normalize(-0.025 * W) };', 'fraction'],
    // The window read in place or kept under another name.
    ["const s = { height: 0.2 * Dimensions.get('window').height };", 'fraction'],
    ["const size = Dimensions.get('window'); const s = { maxHeight: size.height * 0.25 };", 'fraction'],
    ["const { height: tall } = Dimensions.get('window'); const s = { top: 0.3 * tall };", 'fraction'],
    ["const screenWidth = Dimensions.get('window').width; const s = { width: 0.94 * screenWidth };", 'fraction'],
    ['function Row() { const { height } = useWindowDimensions(); return 0.12 * height; }', 'fraction'],
    ['function Row() { const win = useWindowDimensions(); return win.width * 0.04; }', 'fraction'],
    // A guarded read, and the sides the widgets and the scaling export.
    [
      "const size = Dimensions.get('window'); const WIDE = size.width > 0 ? size.width : 0; const w = WIDE * 0.8;",
      'fraction',
    ],
    ['const s = { width: 0.93 * WINDOW_WIDTH };', 'fraction'],
    ['const sheet = WINDOW_HEIGHT * 0.89;', 'fraction'],
  ].map(([code, messageId]) => ({ code, errors: [{ messageId }] })),
});

tester.run('grown-type', rules['grown-type'] as never, {
  valid: [
    'const s = { fontSize: typeScale.m, lineHeight: 20 };',
    'const s = { fontSize: byWidth.p4 };',
    'const s = { fontSize: grownType(isTablet() ? 22 : 18) };',
    'const s = { fontSize: typeSize(12) };',
    'function f(size: number) { return { fontSize: size }; }',
    // Not a text: a glyph's or a picture's size.
    '<Glyph size={20} />;',
    '<Text size={typeScale.l}>x</Text>;',
  ],
  invalid: [
    'const s = { fontSize: 14 };',
    'const s = { fontSize: normalize(13) };',
    'const s = { fontSize: isTablet() ? 22 : 18 };',
    'const s = { fontSize: 20 * 1.5 };',
    "const s = { 'fontSize': -1 };",
    '<Text size={15}>x</Text>;',
    '<Text size={normalize(17)}>x</Text>;',
  ].map((code) => ({ code, errors: [{ messageId: 'fixed' }] })),
});
