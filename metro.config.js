// Metro must never bundle tests, mocks or the local stand-in backend.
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
];
module.exports = config;
