import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { seamBroken, seams } from '../eslint/featureSeams.js';

const root = '/repo';
const at = (file: string) => path.join(root, file);

describe('seams between core, features and the scene table', () => {
  it.each([
    // file, import, broken?
    ['src/core/router/Router.tsx', '../../orders', true],
    ['src/core/router/Router.tsx', '../../signin/Splash/SplashScreen', true],
    ['src/core/bug/BugScreen.tsx', '../../scenes', true],
    ['src/core/startup/startApp.ts', 'velkora-chat', true],
    ['src/widgets/ScreenHeader.tsx', '../profile', true],
    ['src/core/models/index.ts', './profile', false],
    ['src/core/startup/load.ts', '../router/Actions', false],
    ['src/orders/Offer/OfferScreen.tsx', '../../profile', false],
    ['src/orders/Offer/OfferScreen.tsx', '../../profile/index', false],
    ['src/orders/Offer/OfferScreen.tsx', '../../profile/Credit/CreditScreen', true],
    ['src/orders/Offer/OfferScreen.tsx', '../Home/HomeScreen', false],
    ['src/orders/index.ts', './scenes', false],
    ['src/orders/index.ts', '../scenes', true],
    ['src/main.web.tsx', './scenes', true],
    ['src/App.tsx', './scenes', false],
    ['src/scenes.tsx', './orders', false],
    ['packages/velkora-chat/src/Room/RoomScene.tsx', '../common/sceneHost', false],
    ['packages/velkora-chat/src/Room/RoomScene.tsx', '../../../../src/core/router', true],
  ])('%s importing "%s" breaks a seam: %s', (file, specifier, broken) => {
    expect(seamBroken(at(file), specifier, root) !== undefined).toBe(broken);
  });
});

// The rule is reported for imports, re-exports and dynamic imports alike (RuleTester makes the cases).
const file = path.resolve('src/core/router/example.ts');
new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } }).run(
  'seams/feature-boundaries',
  seams.rules!['feature-boundaries']!,
  {
    valid: [{ code: "import { Actions } from './Actions';", filename: file }],
    invalid: [
      { code: "import { x } from '../../orders';", filename: file, errors: 1 },
      { code: "export { x } from '../../support/index';", filename: file, errors: 1 },
      { code: "const m = import('../../profile/screens');", filename: file, errors: 1 },
    ],
  },
);
