/*
 * Checks in a real browser what a user meets before and just after signing in: the label colour on
 * Login, unused camera access, the logo row, the start overlay and the registration sheet. The
 * tests reach their screen through the helpers, which install a fake page clock, so animations are
 * moved on with runFor. Layout is judged from measured boxes with small pixel tolerances.
 * Permissions are granted to the context before a page loads, so no browser prompt gets in the
 * way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowEverything, openLogin, OUTLET_NIP, reachHome, signIn } from './liveFlowHelpers';

/** Counts camera openings of the page, real or faked. */
async function countCameraOpenings(page: Page) {
  // The wrapper goes in before the page's own scripts run, so this has to be called ahead of the
  // navigation; a later call would miss openings made during start-up.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // getUserMedia must be called on its MediaDevices object. Without bind, the plain call further
    // down would throw instead of opening the camera.
    const original = media.getUserMedia.bind(media);
    (window as unknown as { __cameraOpenings: number }).__cameraOpenings = 0;
    media.getUserMedia = (constraints) => {
      (window as unknown as { __cameraOpenings: number }).__cameraOpenings += 1;
      return original(constraints);
    };
  });
  // The caller gets a reader, not a number, so it can count after the steps under test. The
  // counter lives on window and starts again at 0 with a new document.
  return () => page.evaluate(() => (window as unknown as { __cameraOpenings: number }).__cameraOpenings);
}

test.describe('what a new user sees first', () => {
  test.beforeEach(async ({ context }) => allowEverything(context));

  test('the focused password field is labelled in the theme red, never the kit purple', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-password').focus();
    // The label text may match several nodes, so all their colours are collected and searched for
    // the red, and for the purple that must be absent from the whole list.
    const colours = await page
      .getByTestId('login-form')
      .getByText('Password', { exact: true })
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
    expect(colours).toContain('rgb(204, 26, 11)');
    expect(colours).not.toContain('rgb(103, 80, 164)');
  });

  test('with camera and location already granted, Login and Home open no camera', async ({ page, sim }) => {
    const openings = await countCameraOpenings(page);
    await reachHome(page, sim.password);
    expect(await openings()).toBe(0);
  });

  test('the brand logos along the bottom of Login are drawn whole', async ({ page }) => {
    await openLogin(page);
    const viewport = page.viewportSize()!;
    const logos = page.getByTestId('login-brand-logo');
    await expect(logos).toHaveCount(11);
    // Layout boxes, not the pulsing version line's animated one.
    const lowestText = await page.getByText(/^(PT\. Velto Resto Indonesia Tbk|Version .*)$/).evaluateAll((nodes) =>
      Math.max(
        ...nodes.map((node) => {
          // Adds the parent's top on screen to the text's own offset and height: a parent at 700,
          // offset 20 and height 15 give 735. The highest such sum is the line the logos must stay
          // below.
          const text = node as HTMLElement;
          return (text.offsetParent?.getBoundingClientRect().top ?? 0) + text.offsetTop + text.offsetHeight;
        }),
      ),
    );
    // toBeCloseTo with 0 digits accepts a difference under 0.5, so a logo 24.6 high passes and one
    // 24.4 high fails. A bottom edge past the viewport would mean a cut logo.
    for (const box of await logos.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()))) {
      expect(box.height).toBeCloseTo(25, 0);
      expect(box.top).toBeGreaterThanOrEqual(lowestText);
      expect(box.bottom).toBeLessThanOrEqual(viewport.height);
    }
  });

  test('Home start overlay: the text at the vertical centre, the logo row directly above it', async ({ page, sim }) => {
    // The dashboard reply never comes, so the overlay stays.
    await page.route('**/vmdashboardweb/dashboardweb_apkv2', () => undefined);
    await openLogin(page);
    await signIn(page, OUTLET_NIP, sim.password);
    await expect(page.getByText(/^Login berhasil/)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('home-start-overlay')).toBeVisible();
    const viewport = page.viewportSize()!;
    const text = (await page.getByTestId('home-start-text').boundingBox())!;
    const logos = (await page.getByTestId('home-start-logos').boundingBox())!;
    // Compares centres: a text at y 350 with height 20 has its centre at 360, the middle of a 720
    // high viewport. Two pixels are left for rounding.
    expect(Math.abs(text.y + text.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(logos.y + logos.height - text.y)).toBeLessThanOrEqual(1);
    expect(logos.height).toBeCloseTo(25, 0);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });
  test.beforeEach(async ({ context }) => allowEverything(context));

  test('the registration sheet closes when dragged down by its body, not only by its top strip', async ({
    page,
    context,
  }) => {
    await openLogin(page);
    await page.getByText('Registrasi', { exact: true }).click();
    const sheet = page.getByTestId('registration-sheet');
    await expect(sheet).toBeVisible();
    // The sheet rises on the page clock; let it arrive before taking hold of it.
    await page.clock.runFor(500);
    const field = (await sheet.getByPlaceholder('Example : 081234567890').boundingBox())!;
    const cdp = await context.newCDPSession(page);
    // Playwright's touchscreen offers taps but no drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium. A touchEnd must carry an empty point list, so
    // its y is not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: field.x + 20, y }] });
    await touch('touchStart', field.y - 20);
    // Ten moves of 25 pixels take the finger from 20 above the field to 230 below its top edge,
    // 250 in all, so the sheet sees a gradual drag and not one jump.
    for (let step = 1; step <= 10; step++) await touch('touchMove', field.y - 20 + step * 25);
    await touch('touchEnd', field.y + 230);
    await page.clock.runFor(1000);
    await expect(sheet).toHaveCount(0);
  });
});
