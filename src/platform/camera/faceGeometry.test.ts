/*
 * Checks the pure geometry between detector output and what the preview shows, with numbers small
 * enough to work out by hand. The first tables cover the cover-scaling in both directions: a frame
 * box into view coordinates, and the view back to the part of the frame it shows. The later tests
 * take the angles alone, then the whole conversion with mirroring applied.
 */
import { frameToView, rollFromEyes, toDetectedFace, visibleRegion, yawFromNose } from './faceGeometry';

describe('face geometry', () => {
  // Unmirrored, x is 200 × 1.25 − 250 = 0; mirrored, the box is measured from the other edge: 300
  // − 0 − 125 = 175.
  test.each([
    // 640×480 frame covering a 300×600 view: scale 1.25, 250 px cropped on each side.
    [{ x: 200, y: 100, width: 100, height: 120 }, false, { x: 0, y: 125, width: 125, height: 150 }],
    [{ x: 200, y: 100, width: 100, height: 120 }, true, { x: 175, y: 125, width: 125, height: 150 }],
  ])('frame box %o (mirrored %p) in the view', (box, mirrored, expected) => {
    expect(frameToView(box, { width: 640, height: 480 }, { width: 300, height: 600 }, mirrored)).toEqual(expected);
  });

  // In the second case the scale is max(600/480, 400/640) = 1.25, so 400 / 1.25 = 320 rows show,
  // starting at (640 − 320) / 2 = 160.
  test.each([
    // Landscape frame in a tall view: a centred band of its width; upright frame in a wide one: of its height.
    [
      { width: 640, height: 480 },
      { width: 300, height: 600 },
      { x: 200, y: 0, width: 240, height: 480 },
    ],
    [
      { width: 480, height: 640 },
      { width: 600, height: 400 },
      { x: 0, y: 160, width: 480, height: 320 },
    ],
    // No layout yet: the whole frame.
    [
      { width: 640, height: 480 },
      { width: 0, height: 0 },
      { x: 0, y: 0, width: 640, height: 480 },
    ],
  ])('frame %o in view %o shows %o', (frame, view, expected) => {
    expect(visibleRegion(frame, view)).toEqual(expected);
  });

  test('roll follows the eye line; yaw the nose against the eye midpoint', () => {
    expect(rollFromEyes({ x: 0, y: 0 }, { x: 10, y: 0 })).toBe(0);
    expect(rollFromEyes({ x: 0, y: 0 }, { x: 10, y: 10 })).toBeCloseTo(45);
    expect(yawFromNose({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 8 })).toBeCloseTo(0);
    // The nose is 2.5 past the midpoint and half the eye distance is 5, so asin(0.5) gives 30°. On
    // the next line the ratio is 35 / 5 = 7, which is clamped to 1; without that asin would return
    // NaN.
    expect(yawFromNose({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 7.5, y: 8 })).toBeCloseTo(30);
    expect(yawFromNose({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 40, y: 8 })).toBeCloseTo(90);
  });

  test('a mirrored preview turns the angles as the viewer sees them and carries the happy score', () => {
    const face = {
      box: { x: 0, y: 0, width: 10, height: 10 },
      leftEye: [{ x: 0, y: 0 }],
      rightEye: [{ x: 10, y: 10 }],
      nose: { x: 7.5, y: 12 },
      happy: 0.97,
    };
    // Frame and view are the same size, so nothing is scaled or cropped and only mirroring can
    // change the result: the eye line's 45° becomes −45°.
    const size = { width: 10, height: 10 };
    const seen = toDetectedFace(face, size, size, true);
    expect(seen.rollAngle).toBeCloseTo(-45);
    expect(seen.yawAngle).toBeLessThan(0);
    expect(seen.smilingProbability).toBe(0.97);
  });
});
