/*
 * Walks one browser session from Login through the registration sheet, Home, settings and
 * attendance to the scanner sheet, and audits each stop in two ways: axe's rule results as a
 * score, and a scan of the focusable elements for a missing role or name. Both go through the
 * `check` closure, which adds to lists shared by the whole walk. The assertions come after the
 * last screen, so a poor result on Login does not hide what the later screens have to report. The
 * order matters, since each screen is reached from the one before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeCamera } from './fixtures/fakeCamera';
import { allowEverything, openLogin, OUTLET_NIP, signIn } from './liveFlowHelpers';

/**
 * The share of applicable accessibility rules (WCAG 2.1 A and AA) that the screen passes, as a
 * score out of 100. The company's own framed page is not part of the app and is left out.
 */
async function accessibilityScore(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('iframe')
    .analyze();
  const failed = results.violations.map(
    (rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  // Counts rules, not elements: a rule broken by ten nodes weighs as much as one broken by a
  // single node, and rules axe finds inapplicable or cannot decide are in neither list. Rounding
  // down keeps a near miss below the limit: 37 passes and 2 violations give 94.87, so 94.
  const score = Math.floor((100 * results.passes.length) / (results.passes.length + results.violations.length));
  return { score, failed };
}

/** Controls a screen reader cannot name: every element reached by Tab needs a role and a name. */
function unnamedControls(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module, and it returns
  // strings because elements cannot cross back to the test.
  return page.evaluate(() => {
    const native = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);
    return (
      [...document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href], input, textarea')]
        .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
        // A modal's empty focus guards hold focus inside it; they are no control.
        .filter((element) => !(element.getAttribute('role') === 'presentation' && !element.childElementCount))
        .filter((element) => {
          // A native control counts as having a role through its tag name, while a focusable `div`
          // without a `role` attribute ends with an empty string and is reported.
          const role = element.getAttribute('role') ?? (native.has(element.tagName) ? element.tagName : '');
          const labelled = element.id && document.querySelector(`label[for="${element.id}"]`);
          // The first non-empty source wins, so an empty `aria-label` falls through to the next.
          // Characters in the private use range, where icon fonts keep their glyphs, are removed:
          // a button showing just an icon has no name here.
          const name =
            element.getAttribute('aria-label') ||
            element.getAttribute('placeholder') ||
            (labelled ? labelled.textContent : '') ||
            element.innerText.replace(/[\uE000-\uF8FF]/g, '').trim();
          return !role || !name;
        })
        .map((element) => element.outerHTML.slice(0, 160))
    );
  });
}

test.describe('accessibility', () => {
  test.beforeEach(async ({ context }) => {
    await installFakeCamera(context);
    await allowEverything(context);
  });

  test('Login, Home, settings and attendance score at least 95; every control has a role and a name', async ({
    page,
    sim,
  }, testInfo) => {
    const scores: Record<string, number> = {};
    const findings: string[] = [];
    const unnamed: string[] = [];
    const check = async (screen: string) => {
      // Entrance animations settle before the screen is read.
      await page.clock.runFor(3000);
      const { score, failed } = await accessibilityScore(page);
      scores[screen] = score;
      findings.push(...failed.map((rule) => `${screen}: ${rule}`));
      unnamed.push(...(await unnamedControls(page)).map((control) => `${screen}: ${control}`));
    };

    await openLogin(page);
    await check('Login');
    await page.getByText('Registrasi', { exact: true }).click();
    await check('registration sheet');
    // The sheet has to be gone before signing in, as the Login form is used next.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('registration-sheet')).toHaveCount(0);

    await signIn(page, OUTLET_NIP, sim.password);
    await expect(page.getByText(/^Login berhasil/)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    await check('Home');

    await page.getByTestId('home-bar-Pengaturan').click();
    await expect(page.getByTestId('settings')).toBeVisible();
    await check('settings');

    await page.getByTestId('settings-home').click();
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    await page.getByTestId('home-bar-Absen').click();
    await expect(page.getByTestId('absen-v4')).toBeVisible();
    await page.getByTestId('presence-gate-upper').click();
    await check('attendance');
    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('idabsnscanqr')).toBeVisible();
    await check('scanner sheet');

    // Recorded before the assertions, so that the scores are in the report of a failing run too.
    testInfo.annotations.push({ type: 'accessibility scores', description: JSON.stringify(scores) });
    console.log('accessibility scores', JSON.stringify(scores));
    // The message carries the findings of all the screens, although the loop stops at the first
    // one below 95.
    for (const [screen, score] of Object.entries(scores)) {
      expect(score, `${screen}:\n${findings.join('\n')}`).toBeGreaterThanOrEqual(95);
    }
    expect(unnamed).toEqual([]);
  });
});
