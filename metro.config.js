// Metro's settings: Expo's defaults with inline requires on, so a module's imports run when first
// used instead of when the module loads; with the route table's getters, start-up runs only what
// the first screen needs.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser build's refresh control: react-native-web's draws nothing, so the pull-down of every
// screen and list (their own RefreshControl and a FlatList's onRefresh alike) would do nothing;
// src/platform/webRefreshControl.tsx takes its place there. Phone builds are not touched.
const WEB_REFRESH_CONTROL = path.join('react-native-web', 'dist', 'exports', 'RefreshControl', 'index.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved && resolved.type === 'sourceFile' && resolved.filePath.endsWith(WEB_REFRESH_CONTROL)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', 'webRefreshControl.tsx') };
  }
  return resolved;
};

module.exports = config;
