// The bare comparison app compiles as any Expo app does.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
