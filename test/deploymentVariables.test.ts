// @vitest-environment node
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { buildVariables, deploymentVariables } from 'shared-components/deployment';
import { deploymentVariables as deploymentVariablesPlugin } from '../build.shared';

/**
 * The script is CommonJS, so it comes in through `createRequire`, which gives an untyped value;
 * the cast below supplies the types, and nothing checks it against the script itself.
 */
const { BUILD_VARIABLES_FILE, buildVariablesModule, pickVariables } = createRequire(import.meta.url)(
  '../scripts/deploymentVariables.cjs',
) as {
  BUILD_VARIABLES_FILE: string;
  buildVariablesModule(env: Record<string, unknown>): string;
  pickVariables(env: Record<string, unknown>): Record<string, string>;
};

/** Runs a written module's source and gives its export. */
function evaluate(source: string): Record<string, string> {
  // `new Function` takes a function body, not a module, so the export becomes a `return`. The
  // match is on the exact text: if the writer spells its export otherwise, `export` stays in the
  // body and running it throws a syntax error.
  const body = source.replace('export const buildVariables =', 'return');
  return new Function(body)() as Record<string, string>;
}

describe('the deployment variables', () => {
  it('are the build env of this bundle, not the bare file that Node sees', () => {
    // The test run's helpdesk key reaches the code through the build, as it does in the web build.
    expect(buildVariables).toEqual(pickVariables(process.env));
    expect(Object.isFrozen(buildVariables)).toBe(true);
  });

  it('are written by the web build from its env in place of the bare file, and nothing else', () => {
    const plugin = deploymentVariablesPlugin() as Plugin & {
      configResolved(config: { env: Record<string, unknown> }): void;
      load(id: string): string | null;
    };
    // The hooks are called by hand in Vite's order: the env arrives here, before `load` writes it
    // out.
    plugin.configResolved({ env: { VITE_API_BASE_URL: 'https://api.example.test', MODE: 'production' } });
    expect(evaluate(plugin.load(`${BUILD_VARIABLES_FILE}?v=1`)!)).toEqual({
      VITE_API_BASE_URL: 'https://api.example.test',
    });
    // A neighbour in the same folder gets null, by which a `load` hook leaves the module to the
    // next loader.
    expect(plugin.load(path.join(path.dirname(BUILD_VARIABLES_FILE), 'index.ts'))).toBeNull();
  });

  it('carry only VITE_ texts into a bundle, with any text intact', () => {
    const tricky = 'a"b\\c</script>\u2028`${x}`';
    const written = evaluate(
      buildVariablesModule({
        VITE_API_BASE_URL: 'https://api.example.test',
        VITE_ODD: tricky,
        SECRET: 's',
        MODE: 'production',
        DEV: false,
        VITE_FLAG: true,
      }),
    );
    // `VITE_FLAG` has the prefix but is a boolean, while `SECRET` and `MODE` are texts without the
    // prefix, so both conditions are needed to get in.
    expect(written).toEqual({ VITE_API_BASE_URL: 'https://api.example.test', VITE_ODD: tricky });
  });

  it('lay the bundle over the environment', () => {
    const merged = deploymentVariables();
    for (const [name, value] of Object.entries(buildVariables)) expect(merged[name]).toBe(value);
    expect(merged.PATH).toBe(process.env.PATH);
  });
});
