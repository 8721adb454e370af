// @vitest-environment node
import { misplacedModules } from '../scripts/phoneBundle.mjs';

describe('the modules a phone bundle must not hold', () => {
  it('finds the browser twins, react-native-web and the bare deployment variables, and nothing else', () => {
    // Near misses of the list below: a library's own `.web.js` file is allowed, and so is the
    // `buildVariables.js` written under `dist-phone`.
    const fine = [
      '/index.js',
      '/src/platform/share/index.native.ts',
      '/src/platform/share/index.ts',
      '/dist-phone/deployment/buildVariables.js',
      '/node_modules/some-library/lib/thing.web.js',
    ];
    const wrong = [
      '/src/platform/share/index.web.ts',
      '/packages/velkora-chat/src/Room/Picker.web.tsx',
      '/node_modules/react-native-web/dist/index.js',
      '/packages/shared-components/src/deployment/buildVariables.ts',
    ];
    // The comparison includes order, so the misplaced modules must come back in the order they had
    // in the input.
    expect(misplacedModules([...fine, ...wrong])).toEqual(wrong);
  });
});
