// Release builds are minified and their unused resources dropped (the template leaves both off).
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTIES = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

module.exports = function withCodeShrinking(config) {
  return withGradleProperties(config, (mod) => {
    const others = mod.modResults.filter((item) => !(item.type === 'property' && item.key in PROPERTIES));
    mod.modResults = [
      ...others,
      ...Object.entries(PROPERTIES).map(([key, value]) => ({ type: 'property', key, value })),
    ];
    return mod;
  });
};
