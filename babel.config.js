module.exports = function (api) {
  api.cache(true);
  // Reanimated is left out of the app (see metro.config.js): its worklets plugin,
  // which the preset adds whenever the package is installed, has nothing to do.
  return { presets: [['babel-preset-expo', { reanimated: false, worklets: false }]] };
};
