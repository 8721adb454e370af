// The lint rule that keeps the seams between the app's layers and its feature folders. It reads each
// import's path against the file that imports it, so that "../../orders" from core is told apart from a
// folder of the same name inside core.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The feature folders: the screens, one folder per subsystem. */
export const FEATURES = ['signin', 'orders', 'profile', 'support', 'help'];
/** The app's layers below the features, which know no feature. */
const SHARED_LAYERS = ['core', 'platform', 'texts', 'widgets', 'icons'];
const CHAT_PACKAGE = 'packages/velkora-chat/';
/** The joined scene table, and the only files that may import it. */
const SCENES = 'src/scenes';
const SCENES_IMPORTERS = ['src/App.tsx', 'src/scenes.test.tsx'];

const posix = (p) => p.split(path.sep).join('/');
const withoutExtension = (p) => p.replace(/\.(web\.)?(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
const featureOf = (rel) => /^src\/([^/]+)(\/|$)/.exec(rel)?.[1];
const isFeature = (name) => FEATURES.includes(name);

/** What is wrong with importing `specifier` from `file` (both as written), or nothing. */
export function seamBroken(file, specifier, base = root) {
  const from = posix(path.relative(base, file));
  const fromFolder = featureOf(from);
  const isChat = specifier === 'velkora-chat' || specifier.startsWith('velkora-chat/');
  if (!specifier.startsWith('.') && !isChat) return undefined;
  const target = isChat
    ? CHAT_PACKAGE
    : withoutExtension(posix(path.relative(base, path.resolve(path.dirname(file), specifier))));
  const targetFolder = featureOf(target);

  if (target === SCENES && !SCENES_IMPORTERS.includes(from))
    return 'only the app root imports the joined scene table (src/scenes.tsx); it hands it to the router';
  if (SHARED_LAYERS.includes(fromFolder) && (isChat || isFeature(targetFolder)))
    return `src/${fromFolder} imports no feature: let the app root hand in what it needs`;
  if (
    isFeature(fromFolder) &&
    isFeature(targetFolder) &&
    targetFolder !== fromFolder &&
    target !== `src/${targetFolder}`
  )
    return `reach the ${targetFolder} feature only through its index (src/${targetFolder}), not its folders`;
  if (from.startsWith(CHAT_PACKAGE) && !isChat && !`${target}/`.startsWith(CHAT_PACKAGE))
    return 'the chat package imports nothing of the app: the app hands it what it needs';
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core and the other shared layers free of features, and features apart' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const broken = seamBroken(context.filename, source.value);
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
