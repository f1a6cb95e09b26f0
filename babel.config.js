// Jest runs modules as CommonJS without native import(); this marks import() for the CommonJS
// transform, which then turns it into a promised require(). Bundles keep their split points.
const dynamicImportForJest = () => ({
  name: 'dynamic-import-for-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportForJest] },
      // Each UI kit import from the kit's own module instead of its index, so the start path carries
      // only the provider and later screens only the parts they draw.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
