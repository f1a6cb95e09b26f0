// Stands in for the web toolkit's animated-driver helper (the bundler resolves the toolkit's own
// imports here, see metro.config.js). A browser has no native animation driver: the toolkit already
// runs every animation in JavaScript there, but it warns once per page for each library animation
// that asks for the native driver. Answering "no" up front keeps that behaviour without the warning.
// @ts-expect-error: the toolkit's internal module has no type declarations.
import helper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

// @ts-expect-error: as above.
export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver(): boolean {
  return false;
}

// The helper's own getters stay lazy behind the prototype.
const webHelper = Object.assign(Object.create(helper as object) as Record<string, unknown>, { shouldUseNativeDriver });
export default webHelper;
