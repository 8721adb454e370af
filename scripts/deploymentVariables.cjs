// The deployment's build variables, as the module that stands in for
// packages/shared-components/src/deployment/buildVariables.ts in a bundle. The web build writes it
// from Vite's own env (the `VITE_*` variables of the environment and the .env files); the phone
// bundle from the environment Metro runs in. Only `VITE_*` names travel into a bundle.
const fs = require('node:fs');
const path = require('node:path');

const PREFIX = 'VITE_';
const root = path.resolve(__dirname, '..');
/** The module every bundle replaces. */
const BUILD_VARIABLES_FILE = path.join(root, 'packages', 'shared-components', 'src', 'deployment', 'buildVariables.ts');

/** The `VITE_*` entries of `env` that hold a text, sorted by name so that a build repeats byte for byte. */
function pickVariables(env) {
  const picked = {};
  for (const name of Object.keys(env).sort())
    if (name.startsWith(PREFIX) && typeof env[name] === 'string') picked[name] = env[name];
  return picked;
}

/** The module's source: the same export as the file it replaces, with the deployment's values. */
function buildVariablesModule(env) {
  const json = JSON.stringify(pickVariables(env), null, 2).replace(
    /[\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16)}`,
  );
  return `// Written by scripts/deploymentVariables.cjs for this build; not kept in git.\nexport const buildVariables = Object.freeze(${json});\n`;
}

/** Writes the module for `env` to `file` (only when it changed, so that watchers stay quiet) and returns its path. */
function writeBuildVariables(file, env) {
  const source = buildVariablesModule(env);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) fs.writeFileSync(file, source);
  return file;
}

module.exports = { BUILD_VARIABLES_FILE, PREFIX, buildVariablesModule, pickVariables, writeBuildVariables };
