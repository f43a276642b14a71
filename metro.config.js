// Expo's Metro settings, with one redirect: lib0 (under Yjs) imports a crypto polyfill on phones
// that is not installed; expo-crypto takes its place (src/shell/sync/phoneWebcrypto.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const phoneWebcrypto = path.join(__dirname, 'src/shell/sync/phoneWebcrypto.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'isomorphic-webcrypto/src/react-native') return { type: 'sourceFile', filePath: phoneWebcrypto };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
