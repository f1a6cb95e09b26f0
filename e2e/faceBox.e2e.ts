import { BO_NIP, HO01, openAttendance, prepare, reachHomeAs } from './attendanceHelpers';
import { expect, test } from './fixtures';
import { showOnCamera, smilingFace } from './fixtures/fakeCamera';

// The face in astronaut-face.jpg (240 × 300), as the detector finds it on the picture at its own size.
const FACE = { x: 65.8, y: 71.2, width: 117.1, height: 118.1 };
const PICTURE = { width: 240, height: 300 };

type Rect = { x: number; y: number; width: number; height: number };

const centre = (rect: Rect, axis: 'x' | 'y') => rect[axis] + (axis === 'x' ? rect.width : rect.height) / 2;

/**
 * Where the face is on screen: the fake camera fits the picture into its frame, centred; the face
 * sheet shows the frame mirrored, scaled to cover the camera view and centred.
 */
function faceOnScreen(frame: { width: number; height: number }, view: Rect): Rect {
  const fit = Math.min(frame.width / PICTURE.width, frame.height / PICTURE.height);
  const inFrame = {
    x: (frame.width - PICTURE.width * fit) / 2 + FACE.x * fit,
    y: (frame.height - PICTURE.height * fit) / 2 + FACE.y * fit,
    width: FACE.width * fit,
    height: FACE.height * fit,
  };
  const cover = Math.max(view.width / frame.width, view.height / frame.height);
  const x = (view.width - frame.width * cover) / 2 + inFrame.x * cover;
  const width = inFrame.width * cover;
  return {
    x: view.x + view.width - x - width,
    y: view.y + (view.height - frame.height * cover) / 2 + inFrame.y * cover,
    width,
    height: inFrame.height * cover,
  };
}

test.describe('the face box frames the face as the employee sees it', () => {
  for (const viewport of [
    { width: 414, height: 896 },
    { width: 360, height: 640 },
  ]) {
    for (const frame of [
      { width: 640, height: 480 },
      { width: 480, height: 640 },
    ]) {
      test(`${viewport.width} × ${viewport.height} window, ${frame.width} × ${frame.height} camera`, async ({
        page,
        context,
        sim,
      }) => {
        await page.setViewportSize(viewport);
        await prepare(context, HO01, true, frame);
        await reachHomeAs(page, BO_NIP, sim.password);
        await showOnCamera(page, 'user', smilingFace);
        await openAttendance(page);
        await page.getByTestId('absen-button').click();
        const box = page.getByTestId('face-box');
        await expect(box).toBeVisible();
        // The sheet slides up in 250 ms; the box is measured once it has settled.
        await page.clock.runFor(500);
        const view = (await page.getByTestId('face-camera').boundingBox()) as Rect;
        const face = faceOnScreen(frame, view);
        // The detector's box moves a little with the pixels it is given: its centre within a few
        // pixels of the face's, its size within a tenth or so.
        await expect(async () => {
          const drawn = (await box.boundingBox()) as Rect;
          expect(Math.abs(centre(drawn, 'x') - centre(face, 'x')), 'centre x').toBeLessThanOrEqual(8);
          expect(Math.abs(centre(drawn, 'y') - centre(face, 'y')), 'centre y').toBeLessThanOrEqual(8);
          expect(Math.abs(drawn.width / face.width - 1), 'width').toBeLessThanOrEqual(0.12);
          expect(Math.abs(drawn.height / face.height - 1), 'height').toBeLessThanOrEqual(0.12);
        }).toPass();
      });
    }
  }
});
