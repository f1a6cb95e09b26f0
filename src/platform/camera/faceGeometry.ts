import type { DetectedFace, FaceBounds } from './types';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One face as the web detector gives it, in frame pixels. */
export interface FrameFace {
  box: FaceBounds;
  leftEye: Point[];
  rightEye: Point[];
  /** Nose tip. */
  nose: Point;
  happy?: number;
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

const centre = (points: Point[]): Point => {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
};

/** Tilt of the eye line in the picture plane, degrees; 0 when level. `leftEye` is the one on the picture's left. */
export function rollFromEyes(leftEye: Point, rightEye: Point): number {
  return degrees(Math.atan2(rightEye.y - leftEye.y, rightEye.x - leftEye.x));
}

/** Turn about the vertical axis from the nose tip's offset against the eye midpoint, degrees. */
export function yawFromNose(leftEye: Point, rightEye: Point, nose: Point): number {
  const dx = rightEye.x - leftEye.x;
  const dy = rightEye.y - leftEye.y;
  const eyeDistance = Math.hypot(dx, dy);
  if (eyeDistance === 0) return 0;
  // Offset of the nose along the eye line, in half eye distances: ±1 is a face seen side-on.
  const mid = { x: (leftEye.x + rightEye.x) / 2, y: (leftEye.y + rightEye.y) / 2 };
  const along = ((nose.x - mid.x) * dx + (nose.y - mid.y) * dy) / eyeDistance;
  const ratio = Math.max(-1, Math.min(1, along / (eyeDistance / 2)));
  return degrees(Math.asin(ratio));
}

/**
 * Maps a frame rectangle into a view that shows the frame scaled to cover it (centred, cropped), as
 * the preview does; `mirrored` when the preview is drawn mirrored (front camera).
 */
export function frameToView(box: FaceBounds, frame: Size, view: Size, mirrored: boolean): FaceBounds {
  if (!frame.width || !frame.height || !view.width || !view.height) return { ...box };
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (view.width - frame.width * scale) / 2;
  const offsetY = (view.height - frame.height * scale) / 2;
  const width = box.width * scale;
  const height = box.height * scale;
  const x = box.x * scale + offsetX;
  return {
    x: mirrored ? view.width - x - width : x,
    y: box.y * scale + offsetY,
    width,
    height,
  };
}

/**
 * The part of the frame a view shows when the frame is scaled to cover it (centred, cropped), in
 * frame pixels: the picture the employee sees, and the only part worth looking for a face in.
 */
export function visibleRegion(frame: Size, view: Size): FaceBounds {
  if (!frame.width || !frame.height || !view.width || !view.height) {
    return { x: 0, y: 0, width: frame.width, height: frame.height };
  }
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const width = Math.min(frame.width, view.width / scale);
  const height = Math.min(frame.height, view.height / scale);
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}

/** A detector face as the camera service reports it: view coordinates, angles as the viewer sees them. */
export function toDetectedFace(face: FrameFace, frame: Size, view: Size, mirrored: boolean): DetectedFace {
  const left = centre(face.leftEye);
  const right = centre(face.rightEye);
  const roll = rollFromEyes(left, right);
  const yaw = yawFromNose(left, right, face.nose);
  const sign = mirrored ? -1 : 1;
  return {
    bounds: frameToView(face.box, frame, view, mirrored),
    rollAngle: sign * roll + 0,
    yawAngle: sign * yaw + 0,
    smilingProbability: face.happy,
  };
}
