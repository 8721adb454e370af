/*
 * Runs two lint rules over small snippets: one refuses imports that name a `.web` twin, the other
 * refuses imports that lead into listed folders. Both are tried on imports, re-exports and dynamic
 * imports. The second judges where a path leads, so its cases need a file name as well as code.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import platformSeams from '../eslint/platformSeams.js';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const rules = platformSeams.rules!;
/**
 * Relative imports are resolved from this path: `../../texts` leads to `src/texts`, which is
 * listed, while `../../core-kit` leads to `src/core-kit`, which is not.
 */
const inPlatform = path.resolve(__dirname, '../src/platform/mapView/index.web.tsx');
/**
 * The option frees only twins in the importing file's folder: `./index.web` passes,
 * `../other/index.web` is still refused.
 */
const ownFolder = [{ allowOwnFolder: true }];

tester.run('no-web-twin-import', rules['no-web-twin-import'] as never, {
  valid: [
    { code: "import { mapView } from '../platform/mapView';" },
    { code: "import { webResolve } from './build.shared';" },
    { code: "import { x } from 'react-native-web';" },
    // A test beside a web twin names the twin it tests.
    { code: "import { createPageUrlOpener } from './index.web';", options: ownFolder },
  ],
  invalid: [
    { code: "import { mapView } from '../platform/mapView/index.web';" },
    { code: "import { MapView } from './MapView.web.tsx';" },
    { code: "export { urlOpener } from './urlOpener/index.web';" },
    { code: "export * from '../../platform/clipboard/index.web.ts';" },
    { code: "const map = import('./leaflet/Map.web');" },
    { code: "import { x } from '../other/index.web';", options: ownFolder },
  ].map((c) => ({ ...c, errors: [{ messageId: 'twin' }] })),
});

const folders = [{ folders: ['src/core', 'src/texts'] }];

tester.run('no-folder-import', rules['no-folder-import'] as never, {
  valid: [
    "import { exposeTestHook } from '../testHooks';",
    "import { View } from 'react-native';",
    // A folder whose name only begins like a forbidden one.
    "import x from '../../core-kit';",
  ].map((code) => ({ code, filename: inPlatform, options: folders })),
  invalid: [
    "import { getFcmPath } from '../../core/http/urls';",
    "import { uiTexts } from '../../texts';",
    "export { settings } from '../../../src/core/config';",
    "const texts = import('../../texts/uiTexts');",
  ].map((code) => ({ code, filename: inPlatform, options: folders, errors: [{ messageId: 'folder' }] })),
});
