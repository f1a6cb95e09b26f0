/*
 * Reads the keyframe rules behind the splash dots from the loaded style sheets and compares their
 * timing curves, without waiting for any movement.
 */
import { expect, test } from './fixtures';

// The dots' movement, as the browser plays it: each dot's keyframes and the curve of each movement.
test('the splash dots play, each dropping eased out and falling eased in', async ({ page }) => {
  await page.goto('/');
  const dots = page.getByTestId('splash-dots');
  await expect(dots).toBeVisible();
  const played = await dots.evaluate((box) => {
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    return [...box.querySelectorAll<HTMLElement>('*')]
      .map((element) => getComputedStyle(element).animationName)
      .filter((name) => name !== 'none')
      .map((name) => {
        // The computed style gives only the animation's name, so its rule is looked up by that
        // name.
        const rule = rules.find((r): r is CSSKeyframesRule => r instanceof CSSKeyframesRule && r.name === name);
        return [...(rule?.cssRules ?? [])]
          .map((frame) => (frame as CSSKeyframeRule).style.animationTimingFunction)
          .filter((curve) => curve !== '');
      });
  });
  // Five animated elements with two curves each: CSS ease-out, then ease-in. Frames without a
  // curve were filtered out.
  expect(played).toEqual(
    Array.from({ length: 5 }, () => ['cubic-bezier(0, 0, 0.58, 1)', 'cubic-bezier(0.42, 0, 1, 1)']),
  );
});
