module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's own import rewrite: each component comes from its own module, not the package
      // index. The index is shared by the start and every lazy chunk, so through it a component
      // that only a lazy screen uses (the text field, the check box) would land in the start bundle.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
