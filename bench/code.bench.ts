// Code reading on the web: median decode of a QR code in a 640×480 frame (budget 10 ms), beside
// the bare detector on the same frame.
import { qrImage } from '../e2e/fixtures/fakeCamera';
import { median, openBenchPage } from './benchPage';

const FRAMES = 60;
const BUDGET_MS = 10;
const CODE = 'K7Q2M9XA';

async function main() {
  const { page, close } = await openBenchPage('code', 'bench/codePage.ts');
  try {
    await page.waitForFunction(() => typeof window.runCodeBench === 'function');
    const url = await qrImage(CODE);
    const result = await page.evaluate(([u, n]) => window.runCodeBench(u as string, n as number), [url, FRAMES] as const);
    const ours = median(result.ours);
    const bare = median(result.bare);
    console.log(`QR decode at 640×480, median of ${FRAMES}: ours ${ours.toFixed(2)} ms, bare detector ${bare.toFixed(2)} ms, ratio ${(ours / bare).toFixed(3)} (budget ${BUDGET_MS} ms)`);
    process.exitCode = ours <= BUDGET_MS && result.value === CODE ? 0 : 1;
    if (result.value !== CODE) console.log(`read ${JSON.stringify(result.value)} instead of ${CODE}`);
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
