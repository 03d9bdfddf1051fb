const inlinePalette = require('./babel-inline-palette');

module.exports = function (api) {
  // Bundles for release inline the theme's colours (babel-inline-palette.js);
  // development bundles and jest read constants/palette as a module.
  const release = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    // Reanimated is left out of the app (see metro.config.js): its worklets plugin,
    // which the preset adds whenever the package is installed, has nothing to do.
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    plugins: release ? [[inlinePalette, { colours: inlinePalette.readPalette() }]] : [],
  };
};
