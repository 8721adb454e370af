// The lint rule that keeps the seams between the app's layers and its feature folders. It reads each
// import's path against the file that imports it, so that "../../orders" from core is told apart from a
// folder of the same name inside core.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The feature folders: the screens, one folder per subsystem. */
export const FEATURES = ['signin', 'orders', 'profile', 'support', 'help'];
/** The app's layers below the features, which know no feature. */
const SHARED_LAYERS = ['core', 'platform', 'texts', 'widgets', 'icons', 'assets', 'shell'];
/** The component kit and the chat package, reached by their package names. */
const KIT = 'kit';
const CHAT = 'chat';
const CHAT_PACKAGE = 'packages/velkora-chat/';

/**
 * Which folder of src may import which (besides itself and the npm libraries). A file directly in src
 * is the app root, which joins everything and may import any of them. Type-only imports are free.
 */
export const LAYERS = {
  feature: ['core', 'widgets', 'texts', 'platform', 'icons', 'assets', 'shell', KIT, CHAT],
  shell: ['core', 'widgets', 'texts', 'platform', 'icons', 'assets', KIT, CHAT],
  widgets: ['core', 'texts', 'platform', 'icons', 'assets', KIT],
  // Core draws a few frames of its own (the connecting banner, the update progress) with the texts.
  core: ['platform', 'texts', KIT],
  icons: [KIT],
  texts: [],
  platform: [KIT],
  assets: [],
};

/** The only ways one feature may reach another: through that feature's index. */
export const FEATURE_ENTRIES = { support: ['help'] };

/** The joined scene table, and the only files that may import it. */
const SCENES = 'src/scenes';
const SCENES_IMPORTERS = ['src/App.tsx', 'src/scenes.test.tsx'];

const posix = (p) => p.split(path.sep).join('/');
const withoutExtension = (p) => p.replace(/\.(web\.)?(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
/** The folder of src a path lies in: a feature or layer name, 'root' for src's own files. */
const folderOf = (rel) => {
  const m = /^src\/([^/]+)(\/|$)/.exec(rel);
  if (!m) return undefined;
  return m[2] === '/' || !/\.(tsx?|jsx?|mjs)$/.test(m[1]) ? m[1] : 'root';
};
const isFeature = (name) => FEATURES.includes(name);
const isTest = (rel) => /\.test\.(tsx?|jsx?)$/.test(rel);
const layerOf = (folder) => (isFeature(folder) ? 'feature' : folder);

/**
 * What is wrong with importing `specifier` from `file` (both as written), or nothing. A type-only
 * import is held to the feature seams but not to the layer table; a test may draw pieces of any layer.
 */
export function seamBroken(file, specifier, base = root, { typeOnly = false } = {}) {
  const from = posix(path.relative(base, file));
  const fromFolder = folderOf(from);
  const isChat = specifier === 'velkora-chat' || specifier.startsWith('velkora-chat/');
  const isKit = specifier === 'shared-components' || specifier.startsWith('shared-components/');
  if (!specifier.startsWith('.') && !isChat && !isKit) return undefined;
  const target = isChat
    ? CHAT_PACKAGE
    : isKit
      ? undefined
      : withoutExtension(posix(path.relative(base, path.resolve(path.dirname(file), specifier))));
  const targetFolder = isChat ? CHAT : isKit ? KIT : folderOf(target);

  if (from.startsWith(CHAT_PACKAGE)) {
    if (isChat || isKit || `${target}/`.startsWith(CHAT_PACKAGE)) return undefined;
    return 'the chat package imports nothing of the app: the app hands it what it needs';
  }
  if (target === SCENES && !SCENES_IMPORTERS.includes(from))
    return 'only the app root imports the joined scene table (src/scenes.tsx); it hands it to the router';
  if (fromFolder === undefined || fromFolder === 'root' || targetFolder === fromFolder) return undefined;
  if (SHARED_LAYERS.includes(fromFolder) && isFeature(targetFolder))
    return `src/${fromFolder} imports no feature: let the app root hand in what it needs`;
  if (isFeature(fromFolder) && isFeature(targetFolder)) {
    if (target !== `src/${targetFolder}`)
      return `reach the ${targetFolder} feature only through its index (src/${targetFolder}), not its folders`;
    if (!(FEATURE_ENTRIES[fromFolder] ?? []).includes(targetFolder))
      return `features do not import each other: move what ${fromFolder} needs of ${targetFolder} down to core, widgets or shell`;
    return undefined;
  }
  if (typeOnly || isTest(from)) return undefined;
  const allowed = LAYERS[layerOf(fromFolder)];
  if (allowed && !allowed.includes(targetFolder)) {
    const what = targetFolder === KIT ? 'the component kit' : targetFolder === CHAT ? 'the chat package' : `src/${targetFolder}`;
    return `src/${fromFolder} stands below ${what} and does not import it (see the layer table of docs/ARCHITECTURE.md)`;
  }
  return undefined;
}

/** Whether a declaration brings in types only (`import type`, or every name marked `type`). */
function typeOnlyDeclaration(node) {
  if (node.type === 'ImportExpression') return false;
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of src to the layers it may import, and features apart' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const broken = seamBroken(context.filename, source.value, root, { typeOnly: typeOnlyDeclaration(node) });
      if (broken) context.report({ node: source, message: `"${source.value}": ${broken}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/** The plugin that carries the rule: `seams/feature-boundaries`. */
export const seams = { rules: { 'feature-boundaries': rule } };
