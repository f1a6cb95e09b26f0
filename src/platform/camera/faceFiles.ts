// The files of the face engine and how they are fetched: all at once, from the page, while the
// worker's own script is still on its way (the library alone would fetch them one after another).

export const faceModels = ['tiny_face_detector_model', 'face_landmark_68_tiny_model', 'face_expression_model'] as const;

/** The TF.js binaries; the map handed to TF.js must name every one. */
export const wasmFiles = [
  'tfjs-backend-wasm.wasm',
  'tfjs-backend-wasm-simd.wasm',
  'tfjs-backend-wasm-threaded-simd.wasm',
];

// What TF.js itself asks to know which binary it will take (SIMD, one thread: see the camera notes).
const simdProbe = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 4, 1, 96, 0, 0, 3, 2, 1, 0, 10, 9, 1, 7, 0, 65, 0, 253, 15, 26, 11,
]);

export const wasmFile = (): string => wasmFiles[WebAssembly.validate(simdProbe) ? 1 : 0];

/** Per model, in the order of `faceModels`: its manifest's weight specs and its weights. */
export type FaceModelFiles = { specs: unknown[]; weights: ArrayBuffer }[];

/** Every file the engine needs, under the vendored folder. */
export function faceEngineUrls(base: string): string[] {
  return [
    `${base}tfjs/${wasmFile()}`,
    ...faceModels.flatMap((name) => [
      `${base}face-models/${name}-weights_manifest.json`,
      `${base}face-models/${name}.bin`,
    ]),
  ];
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response;
}

/** Every file at once; the binary resolves on its own, so the engine can start on it early. */
export function fetchFaceEngineFiles(base: string): { wasm: Promise<ArrayBuffer>; models: Promise<FaceModelFiles> } {
  const [wasmUrl, ...modelUrls] = faceEngineUrls(base);
  const responses = [wasmUrl, ...modelUrls].map(fetchOk);
  const wasm = responses[0].then((response) => response.arrayBuffer());
  const models = faceModels.map(async (_, i) => {
    const [manifest, weights] = await Promise.all([
      responses[1 + 2 * i].then((response) => response.json() as Promise<{ weights: unknown[] }[]>),
      responses[2 + 2 * i].then((response) => response.arrayBuffer()),
    ]);
    return { specs: manifest.flatMap((group) => group.weights), weights };
  });
  return { wasm, models: Promise.all(models) };
}
