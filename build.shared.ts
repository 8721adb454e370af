// Build settings shared by the Vite build of the app, that of the test pages and the unit tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin, PluginOption } from 'vite';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

type DeploymentVariablesScript = {
  BUILD_VARIABLES_FILE: string;
  buildVariablesModule(env: Record<string, unknown>): string;
};
const { BUILD_VARIABLES_FILE, buildVariablesModule } = createRequire(import.meta.url)(
  './scripts/deploymentVariables.cjs',
) as DeploymentVariablesScript;

/**
 * The deployment's variables: the module that holds them in the shared kit is written from this
 * build's env (the `VITE_*` variables of the environment and the .env files), as the phone bundle
 * writes it from its own; no code reads them off the bundler's `import.meta`.
 */
export function deploymentVariables(): Plugin {
  let env: Record<string, unknown> = {};
  const target = path.normalize(BUILD_VARIABLES_FILE);
  return {
    name: 'deployment-variables',
    enforce: 'pre',
    configResolved(config) {
      env = config.env;
    },
    load(id) {
      return path.normalize(id.split('?')[0]!) === target ? buildVariablesModule(env) : null;
    },
  };
}

const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

const soundStub = fileURLToPath(new URL('./test/stubs/NativeSvgSoundModule.ts', import.meta.url));

/** react-native-svg lazily requires a TurboModule that react-native-web lacks; point it at a stub. */
export function svgSoundStub(): Plugin {
  return {
    name: 'svg-sound-stub',
    enforce: 'pre',
    resolveId(source) {
      if (source.includes('fabric/NativeSvgSoundModule')) return soundStub;
      return null;
    },
  };
}

/** Each export of react-native-web's index, by name: the file that holds it as its default export. */
function reactNativeWebExports(): Map<string, string> {
  const index = createRequire(import.meta.url).resolve('react-native-web');
  const source = readFileSync(index, 'utf8');
  const files = new Map<string, string>();
  for (const [, local, file] of source.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm))
    files.set(local!, path.join(path.dirname(index), file!).replace(/\\/g, '/'));
  const byName = new Map<string, string>();
  const list = /^export \{([^}]*)\};$/m.exec(source)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = local && files.get(local);
    if (file && name) byName.set(name, file);
  }
  return byName;
}

const namedReactNativeImport = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\2;?/g;

/**
 * Named imports from 'react-native' (react-native-web's index) become imports of the one file of each
 * name. Through the index, every piece that any chunk uses was placed in the entry chunk and ran at
 * load (lists, animations, pan gestures); imported one by one, each piece lands in the chunks that use
 * it and runs when they load. Names the index does not hold in a file of their own stay on the index.
 */
export function reactNativeDeepImports(): Plugin {
  const byName = reactNativeWebExports();
  return {
    name: 'react-native-deep-imports',
    transform: {
      filter: { code: /react-native/ },
      handler(code, id) {
        if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!)) return null;
        let changed = false;
        const out = code.replace(namedReactNativeImport, (whole, list: string, quote: string) => {
          const kept: string[] = [];
          const deep: string[] = [];
          for (const raw of list.split(',')) {
            const entry = raw.trim();
            if (!entry) continue;
            if (/^type\s/.test(entry)) {
              kept.push(entry);
              continue;
            }
            const [name, local = name] = entry.split(/\s+as\s+/);
            const file = name && byName.get(name);
            if (file) deep.push(`import ${local} from ${quote}${file}${quote};`);
            else kept.push(entry);
          }
          if (deep.length === 0) return whole;
          changed = true;
          const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from ${quote}react-native-web${quote};` : '';
          return deep.join(' ') + rest;
        });
        return changed ? { code: out, map: null } : null;
      },
    },
  };
}

/** The plugins of every web build. */
export const webPlugins = (): PluginOption[] => [
  deploymentVariables(),
  svgSoundStub(),
  react(),
  reactNativeDeepImports(),
];

/** How every web build finds modules: react-native as react-native-web, web files first. */
export const webResolve = { alias: reactNativeAlias, extensions: webExtensions };
