// Metro must never bundle tests, mocks, the local stand-in backend or the benchmark's baseline app.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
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
module.exports = config;
