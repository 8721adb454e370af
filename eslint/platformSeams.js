// Import rules that keep the platform layer a layer: the app imports a facility by its folder, never
// one runtime's twin of it, and the platform never reaches up into the app.
import path from 'node:path';

/** A platform twin: `Foo.web`, `index.web.ts`, `Map.web.tsx` ... */
const WEB_TWIN = /(^|\/)[^/]+\.web(\.[cm]?[jt]sx?)?$/;

/** Calls `check(sourceText, node)` for every module that a file imports, re-exports or loads. */
function eachImport(check) {
  const source = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source.value, node.source);
  };
  return {
    ImportDeclaration: source,
    ExportNamedDeclaration: source,
    ExportAllDeclaration: source,
    ImportExpression: source,
  };
}

const noWebTwinImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Import a platform facility by its folder, not by one of its runtime twins' },
    schema: [
      {
        type: 'object',
        properties: { allowOwnFolder: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      twin: 'Import "{{source}}" by its folder or index: the build picks the twin of the runtime.',
    },
  },
  create(context) {
    const allowOwnFolder = context.options[0]?.allowOwnFolder === true;
    return eachImport((source, node) => {
      if (!WEB_TWIN.test(source)) return;
      // A test of a web twin names the twin it tests, beside it.
      if (allowOwnFolder && /^\.\/[^/]+$/.test(source)) return;
      context.report({ node, messageId: 'twin', data: { source } });
    });
  },
};

const noFolderImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid relative imports that land in the given folders' },
    schema: [
      {
        type: 'object',
        properties: { folders: { type: 'array', items: { type: 'string' } } },
        required: ['folders'],
        additionalProperties: false,
      },
    ],
    messages: {
      folder: '"{{source}}" reaches into {{folder}}, which this layer must not import.',
    },
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const folders = (context.options[0]?.folders ?? []).map((folder) => path.resolve(cwd, folder));
    const here = path.dirname(path.resolve(cwd, context.filename));
    return eachImport((source, node) => {
      if (!source.startsWith('.')) return;
      const target = path.resolve(here, source);
      const folder = folders.find((f) => target === f || target.startsWith(f + path.sep));
      if (folder) context.report({ node, messageId: 'folder', data: { source, folder: path.relative(cwd, folder) } });
    });
  },
};

export default {
  meta: { name: 'platform-seams' },
  rules: { 'no-web-twin-import': noWebTwinImport, 'no-folder-import': noFolderImport },
};
