import { expect, test } from './fixtures';

// The player draws an animation at its own rate (the slides' are 30 frames a second), not at every
// display refresh: twice the drawing for frames that repeat would cost the phone for nothing.
test('a slide animation is drawn at its own frame rate', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid="slide-one"] canvas')).toBeAttached({ timeout: 30_000 });
  // The player's worker is the page's one worker made from a script of its own.
  const playerOf = () => page.workers().find((worker) => worker.url().startsWith('blob:'));
  await expect.poll(() => playerOf() !== undefined, { timeout: 10_000 }).toBe(true);
  const player = playerOf()!;
  // Every drawn frame starts by clearing its canvas.
  const drawn = await player.evaluate(async () => {
    const counts = new Map<unknown, number>();
    const proto = OffscreenCanvasRenderingContext2D.prototype;
    const clear = proto.clearRect;
    proto.clearRect = function (this: OffscreenCanvasRenderingContext2D, ...args: Parameters<typeof clear>) {
      counts.set(this.canvas, (counts.get(this.canvas) ?? 0) + 1);
      return clear.apply(this, args);
    };
    await new Promise((resolve) => setTimeout(resolve, 500));
    counts.clear();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    proto.clearRect = clear;
    return [...counts.values()].map((frames) => frames / 2);
  });
  expect(drawn.length).toBeGreaterThan(0);
  for (const perSecond of drawn) {
    // Playing at all, and well under a 60 Hz display's rate.
    expect(perSecond).toBeGreaterThan(10);
    expect(perSecond).toBeLessThanOrEqual(33);
  }
});
