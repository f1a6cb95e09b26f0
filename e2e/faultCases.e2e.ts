import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { startSimulator } from '../simulator/server';
import { BO_NIP, HO01, openAttendance, prepare, reachHomeAs, showCashierCode, storedKinds } from './attendanceHelpers';
import { expect, simulatorSetup, test as base, type SimulatorHandle } from './fixtures';
import { showOnCamera, smilingFace } from './fixtures/fakeCamera';
import { startFaultProxy, type Fault, type FaultProxy, type Planned } from './faultProxy';
import { OUTLET_NIP, SR01 } from './liveFlowHelpers';

// Attendance through a proxy that loses, holds, cuts and replaces the submission, and through a
// service that restarts and a phone that goes offline. Every case is judged from the database and
// the screen together: stored at most once, never lost, the described overlay, something always
// said, and no error pop-up while the attendance is stored.

const SUBMIT = /setScanAbsenBodyReact/;
const TIMEOUT_MS = 120_000;

const restarts = new WeakMap<SimulatorHandle, () => Promise<void>>();

const test = base.extend<{ faults: FaultProxy; restartService: () => Promise<void> }>({
  faults: async ({}, use) => {
    const proxy = await startFaultProxy();
    await use(proxy);
    await proxy.release();
    await proxy.close();
  },
  // A simulator that can be restarted on its database; the app's origin is the proxy's, so reply
  // links and the pages' framing rule name it.
  sim: async ({ faults }, use) => {
    const { dir, options, handleOf } = simulatorSetup({ publicOrigin: faults.url });
    let server = await startSimulator(options);
    const handle = handleOf(server);
    faults.forwardTo(handle.listenUrl);
    restarts.set(handle, async () => {
      await server.close();
      server = await startSimulator(options);
      faults.forwardTo(handleOf(server).listenUrl);
    });
    await use(handle);
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  },
  restartService: async ({ sim }, use) => {
    await use(restarts.get(sim)!);
  },
  baseURL: async ({ faults }, use) => {
    await use(faults.url);
  },
});

const tally = { cases: 0, lost: 0, doubled: 0, shownWrong: 0, silent: 0, alarms: 0 };

test.describe.configure({ mode: 'serial' });
test.afterAll(() => {
  console.log(
    `fault cases: ${tally.cases}, lost ${tally.lost}, doubled ${tally.doubled}, shown wrong ${tally.shownWrong}, ` +
      `silent ${tally.silent}, alarm while stored ${tally.alarms}`,
  );
});

interface Seen {
  /** Each error pop-up as it appeared, with the records stored at that moment. */
  popups: { text: string; stored: number }[];
  /** Each result overlay's title as it appeared. */
  results: string[];
}

/** Records every pop-up and result overlay the page shows, however briefly. */
async function watch(page: Page, stored: () => Promise<number>): Promise<Seen> {
  const seen: Seen = { popups: [], results: [] };
  await page.exposeBinding('__faultSeen', async (_source, kind: 'popup' | 'result', text: string) => {
    if (kind === 'result') seen.results.push(text);
    else seen.popups.push({ text, stored: await stored() });
  });
  await page.addInitScript(() => {
    const marked = new WeakSet<Element>();
    const report = (window as unknown as { __faultSeen: (kind: string, text: string) => void }).__faultSeen;
    new MutationObserver(() => {
      for (const [id, kind] of [
        ['dialog', 'popup'],
        ['presence-result-title', 'result'],
      ]) {
        for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
          if (marked.has(element)) continue;
          marked.add(element);
          report(kind, element.textContent ?? '');
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return seen;
}

const press = (page: Page) => page.getByTestId('kind-Masuk').click();

/** The pop-up for an attendance not recorded, dismissed. */
async function dismissFailure(page: Page, text: RegExp) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
}

/** Not recorded: the preview is live again and the next smile and press sends the kind again. */
async function pressAgain(page: Page) {
  await expect(page.getByTestId('face-box')).toBeVisible();
  await press(page);
}

/** Moves the page's clock a second at a time, so requests settle between the steps. */
async function stepClock(page: Page, seconds: number, until?: () => Promise<boolean>) {
  for (let s = 0; s < seconds; s++) {
    if (until && (await until())) return;
    await page.clock.runFor(1000);
  }
}

const held = (proxy: FaultProxy) => expect.poll(() => proxy.holding()).toBe(true);

interface Tools {
  proxy: FaultProxy;
  context: BrowserContext;
  restartService: () => Promise<void>;
}

interface Case {
  name: string;
  faults?: (tools: Tools) => (Fault | Planned)[];
  /** What the employee does after the face sheet is up; a press by default. */
  run?: (page: Page, tools: Tools) => Promise<void>;
  /** The overlay the employee must see in the case; "Success" by default. */
  shown?: 'Success' | 'FAILED';
  /** Records stored at the end; 1 by default. */
  stored?: 0 | 1;
  /** Code scan at an outlet instead of the back office. */
  outlet?: boolean;
  /** The page's time runs out: the overlay leads home by itself. */
  leavesHome?: boolean;
}

const plain =
  (...faults: (Fault | Planned)[]) =>
  () =>
    faults;

const cases: Case[] = [
  { name: 'the reply lost on a reused connection', faults: plain('dropReply') },
  { name: 'the reply lost on a fresh connection', faults: plain({ fault: 'dropReply', freshConnection: true }) },
  {
    name: 'the request lost, then sent again',
    faults: plain({ fault: 'dropRequest', freshConnection: true }),
    run: async (page) => {
      await press(page);
      await dismissFailure(page, /Network Error/);
      await pressAgain(page);
    },
  },
  {
    name: 'the reply held past the time-out',
    faults: plain('holdReply'),
    run: async (page, { proxy }) => {
      await press(page);
      await held(proxy);
      await page.clock.runFor(TIMEOUT_MS);
    },
  },
  {
    name: 'the request reaching the service after the app gave up',
    faults: plain('holdRequest'),
    run: async (page, { proxy }) => {
      await press(page);
      await held(proxy);
      await page.clock.runFor(TIMEOUT_MS);
      await dismissFailure(page, /timed out/);
      await expect(page.getByTestId('presence-result')).toHaveCount(0);
      await proxy.release();
      await pressAgain(page);
    },
  },
  { name: 'the connection reset mid-body', faults: plain('resetMidBody') },
  { name: 'an empty 200 reply, stored', faults: plain('emptyReply') },
  { name: 'an unreadable 200 reply, stored', faults: plain('garbledReply') },
  { name: 'a double tap', run: (page) => page.getByTestId('kind-Masuk').dblclick() },
  {
    name: 'the page limit running out while the request is in flight',
    faults: plain('holdReply'),
    leavesHome: true,
    run: async (page, { proxy }) => {
      await page.clock.runFor(100_000);
      await press(page);
      await held(proxy);
      // The gate's 181 ticks and its second are over: the return to Home waits for the request.
      await page.clock.runFor(85_000);
      await expect(page.getByTestId('absen-v4')).toBeVisible();
      await proxy.release();
    },
  },
  {
    name: 'the service restarted between storing and replying',
    faults: ({ restartService }) => [{ fault: 'dropReply', beforeCut: restartService }],
  },
  {
    name: 'offline just after the press, online 30 s later',
    faults: ({ context }) => [{ fault: 'dropReply', beforeCut: () => context.setOffline(true) }],
    run: async (page, { context }) => {
      await press(page);
      await stepClock(page, 30);
      await context.setOffline(false);
      await stepClock(page, 60, async () => (await page.getByTestId('presence-result').count()) > 0);
    },
  },
  {
    name: 'offline before the request left',
    run: async (page, { context }) => {
      await context.setOffline(true);
      await press(page);
      await stepClock(page, 10);
      await context.setOffline(false);
      await stepClock(page, 60, async () => (await page.getByTestId('dialog').count()) > 0);
      await dismissFailure(page, /Network Error/);
      await pressAgain(page);
    },
  },
  { name: 'a 503 with a body, stored', faults: plain('unavailable') },
  {
    name: 'a 503 with a body, not stored',
    faults: plain({ fault: 'unavailable', deliver: false }),
    run: async (page) => {
      await press(page);
      await dismissFailure(page, /Request failed with status code 503/);
      await pressAgain(page);
    },
  },
  // A record without `success` is a readable reply, and the described one for it is "FAILED".
  { name: 'a 200 {}, stored', faults: plain('emptyRecord'), shown: 'FAILED' },
  { name: 'a 200 {}, not stored', faults: plain({ fault: 'emptyRecord', deliver: false }), shown: 'FAILED', stored: 0 },
  ...(['garbledReply', 'emptyReply'] as const).map((fault): Case => ({
    name: `${fault === 'emptyReply' ? 'an empty' : 'an unreadable'} 200 reply, not stored`,
    faults: plain({ fault, deliver: false }),
    run: async (page) => {
      await press(page);
      await dismissFailure(page, /Absen tidak tercatat, silahkan coba lagi/);
      await pressAgain(page);
    },
  })),
  {
    name: 'the face sheet closed while the request is in flight',
    faults: plain('holdReply'),
    run: async (page, { proxy }) => {
      await press(page);
      await held(proxy);
      await page.getByTestId('idabsncekinoutxxx-close').click();
      await expect(page.getByTestId('idabsncekinoutxxx')).toHaveCount(0);
      await proxy.release();
    },
  },
  { name: 'the reply lost at an outlet after the code scan', faults: plain('dropReply'), outlet: true },
];

/** Home's "Absen", then the face sheet: at once at the back office, after the code scan at an outlet. */
async function faceSheet(page: Page, request: APIRequestContext, sim: SimulatorHandle, outlet: boolean) {
  await openAttendance(page);
  await page.getByTestId('absen-button').click();
  if (outlet) {
    await expect(page.getByTestId('idabsnscanqr')).toBeVisible();
    await showCashierCode(page, request, sim, 'SR01');
    await expect(page.getByTestId('idabsnscanqr')).toHaveCount(0);
    await page.clock.runFor(1000);
  }
  await expect(page.getByTestId(outlet ? 'idabsncekinoutandroid' : 'idabsncekinoutxxx')).toBeVisible();
  await expect(page.getByTestId('face-box')).toBeVisible();
}

test.describe('attendance on a bad network', () => {
  for (const c of cases) {
    test(c.name, async ({ page, context, sim, request, faults: proxy, restartService, allowConsoleErrors }) => {
      // The browser reports the broken requests on its console; that is the case itself.
      allowConsoleErrors();
      const nip = c.outlet ? OUTLET_NIP : BO_NIP;
      const stored = async () => (await storedKinds(request, sim, nip)).length;
      const seen = await watch(page, stored);
      await prepare(context, c.outlet ? SR01 : HO01);
      await reachHomeAs(page, nip, sim.password);
      await showOnCamera(page, 'user', smilingFace);
      await faceSheet(page, request, sim, !!c.outlet);
      const tools = { proxy, context, restartService };
      if (c.faults) proxy.plan(SUBMIT, ...c.faults(tools));
      await (c.run ?? press)(page, tools);
      await expectTruth(page, seen, stored, c);
    });
  }

  test('two tabs', async ({ page, context, sim, request }) => {
    const stored = async () => (await storedKinds(request, sim, BO_NIP)).length;
    const seen = await watch(page, stored);
    await prepare(context, HO01);
    await reachHomeAs(page, BO_NIP, sim.password);
    const other = await context.newPage();
    const otherSeen = await watch(other, stored);
    await other.clock.install();
    await other.goto('/');
    await other.clock.runFor(3000);
    await expect(other.getByTestId('home-bottom-bar')).toBeVisible();
    for (const tab of [page, other]) {
      await showOnCamera(tab, 'user', smilingFace);
      await faceSheet(tab, request, sim, false);
    }
    await press(page);
    await expect(page.getByTestId('presence-result-title')).toHaveText('Success');
    // The second tab's own key: the service refuses it as already recorded, and says so.
    await press(other);
    await expect(other.getByTestId('presence-result-message')).toContainText('sudah tercatat');
    await expectTruth(page, seen, stored, { name: 'two tabs, first' });
    await expectTruth(other, otherSeen, stored, { name: 'two tabs, second', shown: 'FAILED' });
  });
});

/** The database and the screen against the case's truth; counted for the figure. */
async function expectTruth(page: Page, seen: Seen, storedNow: () => Promise<number>, c: Case) {
  const expected = { shown: c.shown ?? 'Success', stored: c.stored ?? 1 };
  await expect
    .poll(() => seen.results.length, { message: `${c.name}: an outcome is shown`, timeout: 30_000 })
    .toBeGreaterThan(0)
    .catch(() => undefined);
  // Counted once an outcome is shown: a record the service is still committing is not yet lost.
  const stored = await storedNow();
  const shown = seen.results.at(-1) ?? null;
  const alarms = seen.popups.filter((p) => p.stored > 0);
  tally.cases += 1;
  if (stored < expected.stored) tally.lost += 1;
  if (stored > 1) tally.doubled += 1;
  if (shown === null) tally.silent += 1;
  else if (shown !== expected.shown) tally.shownWrong += 1;
  if (alarms.length) tally.alarms += 1;

  expect(stored, `${c.name}: stored`).toBe(expected.stored);
  expect(seen.results, `${c.name}: one outcome, the described one`).toEqual([expected.shown]);
  expect(alarms, `${c.name}: no error pop-up while stored`).toEqual([]);
  if (c.leavesHome) {
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    return;
  }
  // Nothing speaks over or under the result.
  await expect(page.getByTestId('presence-result')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('alert-absen')).toHaveCount(0);
  // The screen's overlay leads to a fresh Home.
  await page.getByTestId('presence-result').click();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}
