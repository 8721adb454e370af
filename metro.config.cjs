// Metro, for the phone bundles (Android and iOS) and the phone's development server. Expo's defaults
// already serve the npm workspaces (packages/*), the pictures as assets and, for each platform, the
// `.android`/`.ios` files first, then `.native`, then the plain file; the browser's `.web` twins are never
// seen. Two additions: the deployment's variables, written for this bundle from the environment, and
// the renderer that older libraries still import by its pre-Fabric path.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { BUILD_VARIABLES_FILE, writeBuildVariables } = require('./scripts/deploymentVariables.cjs');

const root = __dirname;
/** Where the phone build writes what it makes; git ignores it. */
const OUT = path.join(root, 'dist-phone');

const config = getDefaultConfig(root);
const variablesModule = writeBuildVariables(path.join(OUT, 'deployment', 'buildVariables.js'), process.env);

/**
 * React Native runs only the Fabric renderer and no longer ships the old renderer's shim; the gesture
 * library still imports it to find a view's host instance, which Fabric's renderer answers alike.
 */
const RENAMED = {
  'react-native/Libraries/Renderer/shims/ReactNative': 'react-native/Libraries/Renderer/shims/ReactFabric',
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, RENAMED[moduleName] ?? moduleName, platform);
  if (resolved.type === 'sourceFile' && path.normalize(resolved.filePath) === BUILD_VARIABLES_FILE)
    return { type: 'sourceFile', filePath: variablesModule };
  return resolved;
};
// The generated module lies outside the sources Metro watches by default.
config.watchFolders = [...new Set([...(config.watchFolders ?? []), OUT])];

module.exports = config;
