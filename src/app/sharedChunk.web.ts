// The bundler puts the modules that two or more lazy screens share into one chunk and has the page
// load it at start, though only lazy screens use it. The web build (scripts/build-web.mjs) takes
// its script tag out and names it in a meta tag instead, with the chunks that need none of it
// (the slides, the animation player, the animations' data); this loads it before the first lazy
// chunk that does.
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  PanResponder,
  Touchable,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
} from 'react-native';

/**
 * What the intro slider takes from the toolkit, which other lazy screens share: bundled with the
 * start, so the slides (the first lazy screen) arrive without the shared chunk.
 */
export const sliderParts = [
  ActivityIndicator,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  PanResponder,
  Touchable,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
];

type LoadBundle = (path: string) => Promise<void>;

const slot = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).split('?')[0] ?? path;

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="shared-chunk"]');
  const path = meta?.getAttribute('content');
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[slot];
  if (!path || !load) return;
  const standalone = new Set((meta?.getAttribute('data-standalone') ?? '').split(' ').filter(Boolean));
  let shared: Promise<void> | undefined;
  host[slot] = (chunk) => {
    if (standalone.has(fileName(chunk))) return load(chunk);
    // A failed fetch is tried again with the next chunk.
    shared ??= load(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(chunk));
  };
}
