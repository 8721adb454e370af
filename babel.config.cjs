// Babel serves the phone build only: Metro's transform and the phone tests under jest. The browser
// build and its tests go through Vite and never read this file.
//
// The preset strips Flow types from every file before its TypeScript step, and Flow refuses the
// TypeScript `declare` fields some of our classes use; our own TypeScript is therefore stripped first,
// with those fields allowed.
// (Tests are functions: Metro asks for a cache key with no file name.)
const typescript = (isTSX) => [
  require.resolve('@babel/plugin-transform-typescript'),
  { isTSX, allowNamespaces: true, allowDeclareFields: true },
];

// Metro resolves `import()` itself; jest runs CommonJS and cannot load a module that way without
// Node's experimental flag, so under jest `import(x)` becomes a require on the next turn, giving the
// module's namespace as `import()` would.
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
      { test: (file) => /\.ts$/.test(file ?? ''), plugins: [typescript(false)] },
      { test: (file) => /\.tsx$/.test(file ?? ''), plugins: [typescript(true)] },
    ],
  };
};
