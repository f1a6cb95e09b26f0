// Code reading on the web: our per-frame cost, averaged over the frames that share the work of the
// rarer code types, against the detector's fastest setting (QR only) on the same 640×480 frames,
// with a QR code in view and with nothing in view. Budget 1.2×; a QR and an EAN-13 must be read.
import { qrImage } from '../e2e/fixtures/fakeCamera';
import { median, openBenchPage } from './benchPage';

const ROUNDS = 21;
const BUDGET = 1.2;
const CODE = 'K7Q2M9XA';

async function main() {
  const { page, close } = await openBenchPage('code', 'bench/codePage.ts');
  try {
    await page.waitForFunction(() => typeof window.runCodeBench === 'function');
    const url = await qrImage(CODE);
    const result = await page.evaluate(([u, n]) => window.runCodeBench(u as string, n as number), [
      url,
      ROUNDS,
    ] as const);
    let over = false;
    for (const scene of ['qrScene', 'emptyScene'] as const) {
      const { ours: oursRounds, qrOnly } = result[scene];
      const ours = median(oursRounds);
      const bare = median(qrOnly);
      // Rounds ran back to back, so each pair saw the same machine state.
      const ratio = median(oursRounds.map((value, i) => value / qrOnly[i]));
      over ||= ratio > BUDGET;
      const label = scene === 'qrScene' ? 'a QR code in view' : 'nothing in view';
      console.log(
        `decode per frame at 640×480, ${label}: ours (every type) ${ours.toFixed(2)} ms, QR only ${bare.toFixed(2)} ms, median ratio of paired rounds ${ratio.toFixed(2)} (budget ${BUDGET})`,
      );
    }
    console.log(
      `read: QR ${JSON.stringify(result.qrValue)}, EAN-13 ${JSON.stringify(result.eanValue)} (${result.eanType})`,
    );
    process.exitCode = over || result.qrValue !== CODE || result.eanValue !== '5901234123457' ? 1 : 0;
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
