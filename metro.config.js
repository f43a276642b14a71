// Expo's Metro settings, with lazy requires on the web (below) and a few redirects: lib0 (under Yjs) imports a crypto polyfill on phones
// that is not installed; expo-crypto takes its place (src/shell/sync/phoneWebcrypto.ts). On the web,
// Animated's FlatList and SectionList, which nothing draws, are left out (src/shell/animation/animatedListLeftOut.ts),
// and React Navigation's `color` package gives way to a stand-in over react-native-web's own colour
// parsing (src/shell/navigation/colorStandIn.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const phoneWebcrypto = path.join(__dirname, 'src/shell/sync/phoneWebcrypto.ts');
const animatedListLeftOut = path.join(__dirname, 'src/shell/animation/animatedListLeftOut.ts');
const colorStandIn = path.join(__dirname, 'src/shell/navigation/colorStandIn.ts');
const ANIMATED_LIST = /^\.\/components\/Animated(FlatList|SectionList)$/;
const WEB_ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'isomorphic-webcrypto/src/react-native') return { type: 'sourceFile', filePath: phoneWebcrypto };
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: colorStandIn };
  if (platform === 'web' && ANIMATED_LIST.test(moduleName) && WEB_ANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedListLeftOut };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module runs when its first import is used rather than when the start-up script loads:
// the script's first task no longer runs every module at once, and the rest runs as React draws the
// first screen, in its slices. Imports kept for their side effects still run in order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
