const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('mp3', 'wasm', 'bin', 'woff2');

// The UI kit's default icons would bring a whole glyph map and font that no screen draws; its
// components get the app's own icon set instead.
// (the kit tries three package names in turn; the bundler's aliases would find the set under each).
const kitIcons = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcons = path.join(__dirname, 'src/components/AppIcon.tsx');
const kitDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// In a browser every animation runs in JavaScript; the web toolkit's driver helper is answered by
// ours, which says so without a console warning for each library that asks for the native driver.
const animatedDir = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedHelper = path.join(__dirname, 'src/platform/animation/animatedHelper.web.ts');
const isAnimatedHelper = (name) => /(^|\/)NativeAnimatedHelper$/.test(name);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (kitIcons.has(moduleName) && context.originModulePath.includes(kitDir))
    return { type: 'sourceFile', filePath: appIcons };
  if (platform === 'web' && isAnimatedHelper(moduleName) && context.originModulePath.includes(animatedDir))
    return { type: 'sourceFile', filePath: animatedHelper };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
