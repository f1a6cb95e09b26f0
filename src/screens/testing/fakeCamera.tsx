/*
 * Stands in for the camera module in screen tests. On every render a fake component leaves its
 * callback in the shared `mockCamera`, where the test picks it up to emit faces or codes, so the
 * screen must be rendered first.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraService, CodeEvent, FaceCameraProps, FaceEvent } from '../../platform/camera/types';

/**
 * The phone's cameras, driven by the test:
 * `jest.mock('../../platform/camera', () => require('../testing/fakeCamera'))`, then call
 * `mockCamera.faces(...)` / `mockCamera.codes(...)` and set `mockCamera.takePicture`.
 */
export const mockCamera = {
  faces: undefined as undefined | ((event: FaceEvent) => void),
  codes: undefined as undefined | ((event: CodeEvent) => void),
  takePicture: jest.fn(),
  resumePreview: jest.fn(),
};

function FaceCamera({ onFacesDetected, ref }: FaceCameraProps) {
  mockCamera.faces = onFacesDetected;
  // Without a dependency list the handle is rebuilt on each render, so a `takePicture` replaced
  // after rendering reaches the ref only with the next render.
  useImperativeHandle(ref, () => ({ takePicture: mockCamera.takePicture, resumePreview: mockCamera.resumePreview }));
  return <View testID="fake-face-camera" />;
}

function CodeScanner({ onCodeRead }: { onCodeRead: (event: CodeEvent) => void }) {
  mockCamera.codes = onCodeRead;
  return <View testID="fake-code-scanner" />;
}

const camera = { FaceCamera, CodeScanner, preload: jest.fn(async () => undefined) } as unknown as CameraService;
export default camera;
