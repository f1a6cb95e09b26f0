// Files the web build serves itself that come from installed packages (kept out of the repository).
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Each entry: a file or folder under node_modules and where it goes in the web build. */
export const webAssets = [
  // Face detection on the attendance screen: the tiny detector, tiny landmarks and expressions.
  ...['tiny_face_detector_model', 'face_landmark_68_tiny_model', 'face_expression_model'].flatMap((name) => [
    {
      from: `node_modules/@vladmandic/face-api/model/${name}-weights_manifest.json`,
      to: `vendor/face-models/${name}-weights_manifest.json`,
    },
    { from: `node_modules/@vladmandic/face-api/model/${name}.bin`, to: `vendor/face-models/${name}.bin` },
  ]),
  // TF.js WebAssembly backend, the version face-api's bundle carries.
  ...['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm-threaded-simd.wasm'].map((name) => ({
    from: `node_modules/@tensorflow/tfjs-backend-wasm/dist/${name}`,
    to: `vendor/tfjs/${name}`,
  })),
  // Code reading: the ZXing reader.
  { from: 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', to: 'vendor/zxing/zxing_reader.wasm' },
];

export function copyWebAssets(outDir) {
  for (const { from, to } of webAssets) {
    if (!existsSync(from)) throw new Error(`missing web asset source ${from}`);
    const target = join(outDir, to);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(from, target, { recursive: true });
  }
}
