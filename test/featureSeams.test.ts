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
    ['src/shell/bug/BugScreen.tsx', '../../scenes', true],
    ['src/core/startup/startApp.ts', 'velkora-chat', true],
    ['src/widgets/ScreenHeader.tsx', '../profile', true],
    ['src/core/models/index.ts', './profile', false],
    ['src/core/startup/load.ts', '../router/Actions', false],
    ['src/orders/Offer/OfferScreen.tsx', '../../profile', true],
    ['src/orders/Offer/OfferScreen.tsx', '../../profile/index', true],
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

describe('the layer table: which folder may import which', () => {
  it.each([
    // file, import, broken?
    // a feature reaches another only through an entry the table names, and only through its index
    ['src/support/Instruction/helpData.ts', '../../help', false],
    ['src/support/Instruction/helpData.ts', '../../help/model', true],
    ['src/help/pages/main.ts', '../../support', true],
    ['src/profile/Profile/ProfileScreen.tsx', '../../signin', true],
    // features stand on the shared layers, the kit and the chat package
    ['src/profile/Profile/ProfileScreen.tsx', '../../shell', false],
    ['src/orders/Home/HomeScreen.tsx', '../../widgets/ErrorBoundary', false],
    ['src/orders/Home/HomeScreen.tsx', 'shared-components/toolkit', false],
    ['src/support/Messages/MessagesScreen.tsx', 'velkora-chat', false],
    // the frame stands on core, widgets and the chat package, and knows no feature
    ['src/shell/MainFooter/MainTabBar.tsx', 'velkora-chat', false],
    ['src/shell/MainFooter/MainTabBar.tsx', '../../widgets', false],
    ['src/shell/MainFooter/MainTabBar.tsx', '../../orders', true],
    // widgets stand below the frame and the chat package
    ['src/widgets/ScreenHeader.tsx', '../shell', true],
    ['src/widgets/ScreenHeader.tsx', 'velkora-chat', true],
    ['src/widgets/ScreenHeader.tsx', '../core/theme/tokens', false],
    ['src/widgets/ScreenHeader.tsx', 'shared-components', false],
    // core stands below widgets and the frame, and may use the texts
    ['src/core/overlay/ConnectingBanner.tsx', '../../texts', false],
    ['src/core/overlay/ConnectingBanner.tsx', '../../widgets', true],
    ['src/core/overlay/ConnectingBanner.tsx', '../../widgets/LoadingSwitch', true],
    ['src/core/overlay/ConnectingBanner.tsx', '../../shell', true],
    ['src/core/overlay/ConnectingBanner.tsx', '../../platform/alert', false],
    // the bottom layers
    ['src/platform/alert/AlertDialog.tsx', 'shared-components', false],
    ['src/platform/alert/AlertDialog.tsx', '../../widgets', true],
    ['src/texts/uiTexts.ts', '../widgets', true],
    ['src/icons/SvgIcon.tsx', '../core/theme', true],
    // the app root joins everything
    ['src/chatsTab.tsx', './shell', false],
    ['src/App.tsx', './core/router', false],
    // nobody below the root imports it
    ['src/core/router/Router.tsx', '../../App', true],
    // npm libraries are free everywhere
    ['src/core/store/createAppStore.ts', 'redux', false],
  ])('%s importing "%s" breaks a seam: %s', (file, specifier, broken) => {
    expect(seamBroken(at(file), specifier, root) !== undefined).toBe(broken);
  });

  it.each([
    // file, import, type-only, test file?, broken?
    ['src/core/overlay/ConnectingBanner.tsx', '../../widgets', true, false],
    ['src/core/router/router.test.tsx', '../../shell/bug', false, false],
    // a type or a test is held to the feature seams all the same
    ['src/core/router/Router.tsx', '../../orders', true, true],
    ['src/core/router/router.test.tsx', '../../orders', false, true],
    ['src/profile/Profile/ProfileScreen.test.tsx', '../../orders', false, true],
  ])('%s importing "%s" (type-only: %s) breaks a seam: %s', (file, specifier, typeOnly, broken) => {
    expect(seamBroken(at(file), specifier, root, { typeOnly }) !== undefined).toBe(broken);
  });
});

// The rule is reported for imports, re-exports and dynamic imports alike (RuleTester makes the cases).
const file = path.resolve('src/core/router/example.ts');
new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } }).run(
  'seams/feature-boundaries',
  seams.rules!['feature-boundaries']!,
  {
    valid: [
      { code: "import { Actions } from './Actions';", filename: file },
      { code: "import type { WidgetProps } from '../../widgets';", filename: file },
      { code: "import { type WidgetProps } from '../../widgets';", filename: file },
      { code: "export type { WidgetProps } from '../../widgets';", filename: file },
    ],
    invalid: [
      { code: "import { Text } from '../../widgets';", filename: file, errors: 1 },
      { code: "import { type WidgetProps, Text } from '../../widgets';", filename: file, errors: 1 },
      { code: "const m = import('../../shell');", filename: file, errors: 1 },
      { code: "import type { Props } from '../../orders';", filename: file, errors: 1 },
      { code: "import { x } from '../../orders';", filename: file, errors: 1 },
      { code: "export { x } from '../../support/index';", filename: file, errors: 1 },
      { code: "const m = import('../../profile/screens');", filename: file, errors: 1 },
    ],
  },
);
