// The default preset of a new Expo app, nothing else.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
