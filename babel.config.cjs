// Babel serves the phone build only: Metro's transform and the phone tests under jest. The browser
// build and its tests go through Vite and never read this file.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
