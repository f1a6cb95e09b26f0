// Face check on the web: our per-frame analysis, in its worker with the frame handed over, against
// bare face-api on the page's thread on the same frames (budget 1.15×), and whether the engine
// could keep up with 15 analyses a second. The app itself: bench/attendance.bench.ts.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, openBenchPage } from './benchPage';

const FRAMES = 60;
const RATIO_BUDGET = 1.15;
const FPS_BUDGET = 15;

async function analysis() {
  const { page, close } = await openBenchPage('face', 'bench/facePage.ts', {
    faceWorker: 'src/platform/camera/faceWorker.ts',
  });
  try {
    await page.waitForFunction(() => typeof window.runFaceBench === 'function');
    const face = `data:image/jpeg;base64,${readFileSync(resolve('e2e/fixtures/astronaut-face.jpg')).toString('base64')}`;
    return await page.evaluate(([url, n]) => window.runFaceBench(url as string, n as number), [face, FRAMES] as const);
  } finally {
    await close();
  }
}

async function main() {
  const result = await analysis();
  const ours = median(result.ours);
  const bare = median(result.bare);
  // Each frame is analysed by both in turn, so a pair shares the machine's state at that moment.
  const ratio = median(result.ours.map((ms, i) => ms / result.bare[i]));
  const fps = 1000 / ours;
  console.log(
    `backend ${result.backend}; happy on the portrait ${result.happy.toFixed(3)}; faces in the empty scene ${result.emptyFaces}`,
  );
  console.log(
    `per-frame analysis, median of ${FRAMES}: ours ${ours.toFixed(1)} ms, bare face-api ${bare.toFixed(1)} ms, median ratio of paired frames ${ratio.toFixed(3)} (budget ${RATIO_BUDGET})`,
  );
  console.log(`frames per second: ${fps.toFixed(1)} (budget ≥ ${FPS_BUDGET})`);
  const over =
    ratio > RATIO_BUDGET ||
    fps < FPS_BUDGET ||
    result.backend !== 'wasm' ||
    result.happy < 0.5 ||
    result.emptyFaces !== 0;
  process.exitCode = over ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
