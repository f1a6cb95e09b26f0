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
  const failed = results.violations.map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  const score = Math.floor((100 * results.passes.length) / (results.passes.length + results.violations.length));
  return { score, failed };
}

test.describe('accessibility', () => {
  test.beforeEach(async ({ context }) => {
    await installFakeCamera(context);
    await allowEverything(context);
  });

  test('Login, Home, settings and the attendance screen score at least 95', async ({ page, sim }, testInfo) => {
    const scores: Record<string, number> = {};
    const findings: string[] = [];
    const check = async (screen: string) => {
      // Entrance animations settle before the screen is read.
      await page.clock.runFor(3000);
      const { score, failed } = await accessibilityScore(page);
      scores[screen] = score;
      findings.push(...failed.map((rule) => `${screen}: ${rule}`));
    };

    await openLogin(page);
    await check('Login');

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

    testInfo.annotations.push({ type: 'accessibility scores', description: JSON.stringify(scores) });
    console.log('accessibility scores', JSON.stringify(scores));
    for (const [screen, score] of Object.entries(scores)) {
      expect(score, `${screen}:\n${findings.join('\n')}`).toBeGreaterThanOrEqual(95);
    }
  });
});
