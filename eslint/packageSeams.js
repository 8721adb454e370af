// Import rule that keeps each workspace package behind the entries its package.json exports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// ---- Package seams --------------------------------------------------------------------------------
// A workspace package (packages/*) is reached only through the entries its package.json exports: never
// `shared-components/src/...` or a relative path into another package's src/ folder. Its own files reach
// their neighbours freely. A rule of its own, so that other `no-restricted-imports` blocks cannot replace it.
const packagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'packages');
const workspacePackages = readdirSync(packagesDir)
  .filter((dir) => existsSync(path.join(packagesDir, dir, 'package.json')))
  .map((dir) => ({ dir, name: JSON.parse(readFileSync(path.join(packagesDir, dir, 'package.json'), 'utf8')).name }));

/** The package whose insides the import reaches from outside that package, or undefined. */
function reachedInsides(file, source) {
  const ownDir = path.relative(packagesDir, file).split(path.sep);
  const own = ownDir[0] !== '..' && ownDir.length > 1 ? ownDir[0] : undefined;
  for (const pkg of workspacePackages) {
    if (pkg.dir === own) continue;
    if (source === `${pkg.name}/src` || source.startsWith(`${pkg.name}/src/`)) return pkg.name;
    if (source.startsWith('.')) {
      const inside = path.relative(path.join(packagesDir, pkg.dir, 'src'), path.resolve(path.dirname(file), source));
      if (!inside.startsWith('..') && !path.isAbsolute(inside)) return pkg.name;
    }
  }
  return undefined;
}

const packageSeams = {
  rules: {
    'no-package-insides': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          insides: "'{{source}}' reaches into the insides of {{pkg}}: import its entry ('{{pkg}}' or a path its package.json exports).",
        },
      },
      create(context) {
        const check = (node) => {
          const source = node.source?.type === 'Literal' ? node.source.value : undefined;
          if (typeof source !== 'string') return;
          const pkg = reachedInsides(context.filename, source);
          if (pkg) context.report({ node: node.source, messageId: 'insides', data: { source, pkg } });
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};

export default packageSeams;
