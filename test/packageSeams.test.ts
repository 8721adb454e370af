// @vitest-environment node
// The lint rule that keeps each workspace package behind the entries its package.json exports.
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project root is one folder above this test, so the config and the snippets' paths do not
 * depend on where the run was started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The snippets are files of no TypeScript project, so the checks that need the type checker are left out.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: path.join(root, 'eslint.config.js'),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null, projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

async function seamFindings(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at this path, where no file needs to exist. The path still
  // matters, since relative imports are resolved from it.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // The whole project config runs on the snippet, so findings of other rules, such as an unused
  // import, are dropped here.
  return result.messages.filter((m) => m.ruleId === 'velkora-seams/no-package-insides').map((m) => m.message);
}

describe('package seams lint rule', () => {
  it.each([
    ['src/widgets/X.tsx', "import { ThemedButton } from 'shared-components/src/toolkit/ThemedButton';"],
    ['src/core/X.ts', "export { normalize } from 'shared-components/src/utils';"],
    ['src/X.ts', "export * from 'velkora-chat/src/Room';"],
    ['src/X.ts', "const room = import('velkora-chat/src');"],
    ['e2e/pages/X.tsx', "import { Colors } from '../../packages/shared-components/src/Colors';"],
    ['packages/velkora-chat/src/Room/X.tsx', "import { Colors } from '../../../shared-components/src/Colors';"],
  ])('refuses a reach into the insides from %s: %s', async (file, code) => {
    // One import must give one finding, whether it is a plain import, a re-export, a dynamic
    // import or a relative path that climbs into another package.
    expect(await seamFindings(file, code)).toEqual([expect.stringContaining('reaches into the insides of')]);
  });

  // The last row only looks like a package path: from `src/X.ts` it leads to
  // `src/shared-components/src/local`, which lies outside `packages`.
  it.each([
    ['src/widgets/X.tsx', "import { Button, Colors } from 'shared-components';"],
    ['src/widgets/X.tsx', "import { ThemedButton } from 'shared-components/toolkit';"],
    ['src/core/X.ts', "export { normalize } from 'shared-components/utils';"],
    ['src/X.ts', "import * as chat from 'velkora-chat';"],
    ['packages/shared-components/src/newDesign/X.tsx', "import { Colors } from '../Colors';"],
    ['src/X.ts', "import { stuff } from './shared-components/src/local';"],
  ])('lets %s import an entry or its own neighbours: %s', async (file, code) => {
    expect(await seamFindings(file, code)).toEqual([]);
  });
});
