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
  // Every drawn frame starts by clearing its canvas; the player asks for every display refresh. The
  // two counted over the same time make a share that a busy machine does not move.
  const counted = await player.evaluate(async () => {
    const frames = new Map<unknown, number>();
    let refreshes = 0;
    const proto = OffscreenCanvasRenderingContext2D.prototype;
    const clear = proto.clearRect;
    proto.clearRect = function (this: OffscreenCanvasRenderingContext2D, ...args: Parameters<typeof clear>) {
      frames.set(this.canvas, (frames.get(this.canvas) ?? 0) + 1);
      return clear.apply(this, args);
    };
    const scope = self as unknown as { requestAnimationFrame: (callback: FrameRequestCallback) => number };
    const ask = scope.requestAnimationFrame;
    scope.requestAnimationFrame = (callback) =>
      ask.call(self, (time) => {
        refreshes += 1;
        callback(time);
      });
    await new Promise((resolve) => setTimeout(resolve, 500));
    frames.clear();
    refreshes = 0;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    proto.clearRect = clear;
    scope.requestAnimationFrame = ask;
    return { frames: [...frames.values()], refreshes };
  });
  expect(counted.frames.length).toBeGreaterThan(0);
  expect(counted.refreshes).toBeGreaterThan(0);
  for (const drawn of counted.frames) {
    // Playing at all, and at about every other refresh of a 60 Hz display.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn / counted.refreshes).toBeLessThanOrEqual(0.6);
  }
});
