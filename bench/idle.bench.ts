// Idle screens: the share of time the page's main thread is busy while a screen just sits there
// (its entrance done, nothing touched), for the splash, the slides, Login, Home and the attendance
// screen, beside a blank page in the same browser, at full processor speed and at a 4x slowdown.
// Budget: 3 % each.
import type { Page } from '@playwright/test';
import { mainThreadBusy, newAppContext, signInHere, startApp } from './appSession';
import { CPU_RATES, slowProcessor } from './phoneLink';

const BUDGET = 0.03;
const SAMPLE_MS = 3000;
const SETTLE_MS = 2500;

async function idleAt(rate: number, app: Awaited<ReturnType<typeof startApp>>): Promise<[string, number][]> {
  const { sim, browser, password } = app;
  const rows: [string, number][] = [];
  const blank = await browser.newPage();
  await slowProcessor(blank, rate);
  await blank.setContent('<p>blank</p>');
  rows.push(['blank page', await mainThreadBusy(blank, SAMPLE_MS)]);
  await blank.close();

  const context = await newAppContext(browser, sim.url);
  const page: Page = await context.newPage();
  await slowProcessor(page, rate);
  app.unbind('B2401001');
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
  // The splash's entrance takes 2 s and it leaves at 3 s: the second before it leaves.
  await page.waitForTimeout(2000);
  rows.push(['splash', await mainThreadBusy(page, 800)]);
  await page.getByTestId('slide-one').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  rows.push(['intro slides', await mainThreadBusy(page, SAMPLE_MS)]);
  // Before signing in: with an employee stored, Login moves on to Home.
  await page.evaluate(() => (window as unknown as { __veltosNavigate: (r: string) => void }).__veltosNavigate('Login'));
  await page.getByPlaceholder('Example : A1234567').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  rows.push(['Login', await mainThreadBusy(page, SAMPLE_MS)]);
  // On the Login shown, as an employee does: a reload here would leave the discarded page's heap to
  // be collected during Home's sample, a cost of the harness, not of the app.
  await signInHere(page, 'B2401001', password);
  // Home loads its page and, once idle, the face engine: both belong to arriving, not to idling.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS * 2);
  rows.push(['Home', await mainThreadBusy(page, SAMPLE_MS)]);
  await page.getByTestId('home-bar-Absen').last().click();
  await page.getByTestId('presence-gate-upper').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  rows.push(['attendance screen', await mainThreadBusy(page, SAMPLE_MS)]);
  await context.close();
  return rows;
}

async function main() {
  const app = await startApp();
  let over = false;
  try {
    for (const rate of CPU_RATES) {
      const rows = await idleAt(rate, app);
      console.log(`processor ${rate}x slower:`);
      for (const [name, busy] of rows) {
        const judged = name !== 'blank page';
        over ||= judged && busy > BUDGET;
        console.log(
          `  ${name}: main thread ${(busy * 100).toFixed(1)} % busy${judged ? ` (budget ${BUDGET * 100} %)` : ''}`,
        );
      }
    }
  } finally {
    await app.close();
  }
  process.exitCode = over ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
