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

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      { test: (file) => /\.ts$/.test(file ?? ''), plugins: [typescript(false)] },
      { test: (file) => /\.tsx$/.test(file ?? ''), plugins: [typescript(true)] },
    ],
  };
};
