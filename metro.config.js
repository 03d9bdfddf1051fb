// Metro must never bundle tests, mocks, the local stand-in backend or the benchmark's baseline app.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const path = require('path');

const { PALETTE_FILE } = require('./babel-inline-palette');

const config = getDefaultConfig(__dirname);

// Release bundles inline the theme's colours into every screen (babel.config.js): a
// changed palette must transform them again, so the transform cache is keyed on it.
const paletteHash = createHash('sha256').update(readFileSync(PALETTE_FILE)).digest('hex');
config.cacheVersion = `${config.cacheVersion}:palette-${paletteHash.slice(0, 16)}`;
const esc = (p) => p.replace(/[/\\]/g, '[/\\\\]');
config.resolver.blockList = [
  /.*\.test\.[jt]sx?$/,
  /.*[/\\]__tests__[/\\].*/,
  /.*[/\\]__mocks__[/\\].*/,
  new RegExp(esc(path.join(__dirname, 'tests')) + '[/\\\\].*'),
  new RegExp(esc(path.join(__dirname, 'e2e')) + '[/\\\\].*'),
  new RegExp(esc(path.join(__dirname, 'local-backend')) + '[/\\\\].*'),
  new RegExp(esc(path.join(__dirname, 'scripts', 'baseline-app')) + '[/\\\\].*'),
];

// The app animates with React Native's own `Animated`. The gesture library still
// asks for Reanimated in a guarded `require`, which Metro would bundle whenever the
// package lies in node_modules (it comes in as a peer of expo-router's drawer):
// that request gets an empty module, and the library falls back to its plain
// gestures. The lint rule keeps the app's own code from importing either package.
const LEFT_OUT = ['react-native-reanimated', 'react-native-worklets'];
const leftOut = (name) => LEFT_OUT.some((p) => name === p || name.startsWith(`${p}/`));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
