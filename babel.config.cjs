// Babel serves the phone build only: Metro's transform and the phone tests under jest. The browser
// build and its tests go through Vite and never read this file.

// The preset strips Flow's types from every file before TypeScript's; our own TypeScript pass comes
// first so that `declare` class fields (the typed context of connected components) are gone before the
// Flow pass refuses them.
const typescript = (isTSX) => [
  require.resolve('@babel/plugin-transform-typescript'),
  { isTSX, allowNamespaces: true, allowDeclareFields: true },
];

// Metro splits nothing and resolves `import()` itself; jest runs CommonJS and cannot load a module
// that way without Node's experimental flag, so under jest `import(x)` becomes a require on the next
// turn, with the module's namespace as `import()` would give it.
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const m = require(SOURCE);
    return m && m.__esModule ? m : Object.assign({}, m, { default: m });
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
    overrides: [
      { test: /\.ts$/, plugins: [typescript(false)] },
      { test: /\.tsx$/, plugins: [typescript(true)] },
    ],
  };
};
