import type { Page } from '@playwright/test';
import { BO_NIP, HO01, openAttendance, prepare, reachHomeAs, storedKinds } from './attendanceHelpers';
import { expect, test as base } from './fixtures';
import { showOnCamera, smilingFace } from './fixtures/fakeCamera';
import { startFaultProxy, type Fault, type FaultProxy } from './faultProxy';

// Attendance through a proxy that loses, holds and cuts the submission: every case must end with the
// attendance stored exactly once and "Success" on screen exactly when it is stored.

const SUBMIT = /setScanAbsenBodyReact/;
const TIMEOUT_MS = 120_000;

const test = base.extend<{ faults: FaultProxy }>({
  faults: async ({}, use) => {
    const proxy = await startFaultProxy();
    await use(proxy);
    await proxy.release();
    await proxy.close();
  },
  // The app's origin is the proxy's: reply links and the pages' framing rule name it.
  simSettings: async ({ faults }, use) => {
    await use({ publicOrigin: faults.url });
  },
  baseURL: async ({ faults, sim }, use) => {
    faults.forwardTo(sim.listenUrl);
    await use(faults.url);
  },
});

const tally = { cases: 0, lost: 0, doubled: 0, shownWrong: 0, silent: 0 };

test.describe.configure({ mode: 'serial' });
test.afterAll(() => {
  console.log(
    `fault cases: ${tally.cases}, lost ${tally.lost}, doubled ${tally.doubled}, shown wrong ${tally.shownWrong}, silent ${tally.silent}`,
  );
});

async function faceSheet(page: Page) {
  await openAttendance(page);
  await page.getByTestId('absen-button').click();
  await expect(page.getByTestId('idabsncekinoutxxx')).toBeVisible();
  await expect(page.getByTestId('face-box')).toBeVisible();
}

const press = (page: Page) => page.getByTestId('kind-Masuk').click();

/** The pop-up for a failed request, dismissed. */
async function dismissFailure(page: Page, text: RegExp) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
}

/** Still unknown: the preview is live again and the next smile and press sends the kind again. */
async function pressAgain(page: Page) {
  await expect(page.getByTestId('face-box')).toBeVisible();
  await press(page);
}

type Case = (page: Page, proxy: FaultProxy) => Promise<void>;

const held = (proxy: FaultProxy) => expect.poll(() => proxy.holding()).toBe(true);

const cases: [name: string, faults: (Fault | { fault: Fault; freshConnection: boolean })[], run: Case][] = [
  ['the reply lost on a reused connection', ['dropReply'], press],
  ['the reply lost on a fresh connection', [{ fault: 'dropReply', freshConnection: true }], press],
  [
    'the request lost, then sent again',
    [{ fault: 'dropRequest', freshConnection: true }],
    async (page) => {
      await press(page);
      await dismissFailure(page, /Network Error/);
      await pressAgain(page);
    },
  ],
  [
    'the reply held past the time-out',
    ['holdReply'],
    async (page, proxy) => {
      await press(page);
      await held(proxy);
      await page.clock.runFor(TIMEOUT_MS);
      await expect(page.getByTestId('dialog')).toContainText(/timed out/);
    },
  ],
  [
    'the request reaching the service after the app gave up',
    ['holdRequest'],
    async (page, proxy) => {
      await press(page);
      await held(proxy);
      await page.clock.runFor(TIMEOUT_MS);
      await dismissFailure(page, /timed out/);
      await expect(page.getByTestId('presence-result')).toHaveCount(0);
      await proxy.release();
      await pressAgain(page);
    },
  ],
  ['the connection reset mid-body', ['resetMidBody'], press],
  ['an empty 200 reply', ['emptyReply'], press],
  ['an unreadable 200 reply', ['garbledReply'], press],
  ['a double tap', [], (page) => page.getByTestId('kind-Masuk').dblclick()],
  [
    'the page limit running out while the request is in flight',
    ['holdReply'],
    async (page, proxy) => {
      await page.clock.runFor(100_000);
      await press(page);
      await held(proxy);
      // The gate's 181 ticks and its second are over: the return to Home waits for the request.
      await page.clock.runFor(85_000);
      await expect(page.getByTestId('absen-v4')).toBeVisible();
      await proxy.release();
    },
  ],
];

test.describe('attendance on a bad network', () => {
  for (const [name, faults, run] of cases) {
    test(name, async ({ page, context, sim, request, faults: proxy, allowConsoleErrors }) => {
      // The browser reports the broken requests on its console; that is the case itself.
      if (faults.length) allowConsoleErrors();
      await prepare(context, HO01);
      await reachHomeAs(page, BO_NIP, sim.password);
      await showOnCamera(page, 'user', smilingFace);
      await faceSheet(page);
      if (faults.length) proxy.plan(SUBMIT, ...faults);
      await run(page, proxy);
      await expectTruth(page, await storedKinds(request, sim, BO_NIP).then((r) => r.length), name);
    });
  }

  test('two tabs', async ({ page, context, sim, request }) => {
    await prepare(context, HO01);
    await reachHomeAs(page, BO_NIP, sim.password);
    const other = await context.newPage();
    await other.clock.install();
    await other.goto('/');
    await other.clock.runFor(3000);
    await expect(other.getByTestId('home-bottom-bar')).toBeVisible();
    for (const tab of [page, other]) {
      await showOnCamera(tab, 'user', smilingFace);
      await faceSheet(tab);
    }
    await press(page);
    await expect(page.getByTestId('presence-result-title')).toHaveText('Success');
    await press(other);
    const stored = (await storedKinds(request, sim, BO_NIP)).length;
    await expectTruth(page, stored, 'two tabs, first');
    await expectTruth(other, stored, 'two tabs, second');
  });
});

/** One record, and the overlay says "Success" exactly when there is one; counted for the figure. */
async function expectTruth(page: Page, stored: number, name: string) {
  const title = page.getByTestId('presence-result-title');
  await expect(title, `${name}: an outcome is shown`)
    .toBeVisible({ timeout: 30_000 })
    .catch(() => undefined);
  const shown = (await title.count()) ? await title.textContent() : null;
  tally.cases += 1;
  if (stored === 0) tally.lost += 1;
  if (stored > 1) tally.doubled += 1;
  if (shown === null) tally.silent += 1;
  else if ((shown === 'Success') !== (stored === 1)) tally.shownWrong += 1;
  expect(stored, `${name}: stored once`).toBe(1);
  expect(shown, `${name}: the true outcome`).toBe('Success');
  // Nothing else speaks over the result.
  await expect(page.getByTestId('alert-absen')).toHaveCount(0);
  // The face sheet's overlay leads to a fresh Home.
  await page.getByTestId('presence-result').click();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}
