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

// A route file that only names its screen (`export { default } from '@/features/…';`)
// would be one more module in the bundle, a few hundred bytes of re-export each. A
// release bundle resolves the route straight to the screen it names: the router
// reads the same default export, from the feature's module. Development keeps the
// route files as they are, so an edited route is picked up at once.
const ROUTES_DIR = path.join(__dirname, 'routes') + path.sep;
const SCREEN_ONLY = /^export \{ default \} from '@\/([^']+)';\s*$/;
const screenOfRoute = new Map();
function screenNamedBy(file) {
  if (!screenOfRoute.has(file)) {
    const named = SCREEN_ONLY.exec(readFileSync(file, 'utf8'));
    screenOfRoute.set(file, named ? path.join(__dirname, named[1]) : null);
  }
  return screenOfRoute.get(file);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut(moduleName)) return { type: 'empty' };
  const resolve = resolveRequest ?? context.resolveRequest;
  const screen =
    !context.dev && moduleName.startsWith(ROUTES_DIR) ? screenNamedBy(moduleName) : null;
  return resolve(context, screen ?? moduleName, platform);
};
module.exports = config;
