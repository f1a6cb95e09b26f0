import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Rectangle in the coordinates of the camera view (points, origin top-left of the view). */
export interface FaceBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DetectedFace {
  bounds: FaceBounds;
  /** Turn about the vertical axis, degrees. */
  yawAngle: number;
  /** Tilt in the picture plane, degrees. */
  rollAngle: number;
  /** 0..1; absent where the detector gave none. */
  smilingProbability?: number;
}

/** One analysed frame; `faces` is empty when no face is seen. The first face is the main one. */
export interface FaceEvent {
  faces: DetectedFace[];
}

export interface ScannedCode {
  /** The code's text. */
  value: string;
  /** Symbology as the reader names it, e.g. "qr", "ean-13". */
  type: string;
}

/** One or more codes read from one frame. */
export interface CodeEvent {
  codes: ScannedCode[];
}

export interface TakePictureOptions {
  /** JPEG quality, 0..1. */
  quality: number;
  /** Freeze the preview once the picture is taken (resumePreview undoes it). */
  pauseAfterCapture?: boolean;
}

export interface CapturedPicture {
  /** JPEG data as base64 text, without a data: prefix; the pixels are upright. */
  base64: string;
  width: number;
  height: number;
}

export interface FaceCameraHandle {
  /** Rejects with an Error when no picture can be taken (no permission, camera not ready). */
  takePicture(options: TakePictureOptions): Promise<CapturedPicture>;
  resumePreview(): void;
}

/**
 * Texts that explain the camera permission before the system asks for it, and in the camera's place
 * while it is refused.
 */
export interface CameraPermissionTexts {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface FaceCameraProps {
  /** Front camera with face detection; events arrive for every analysed frame. */
  onFacesDetected?: (event: FaceEvent) => void;
  /**
   * The camera permission was refused where the camera view does not explain that itself (the phone's
   * view shows its own permission panel): nothing is shown or reported until the camera mounts again.
   */
  onPermissionRefused?: () => void;
  /** False stops the camera without unmounting (default true). */
  active?: boolean;
  permissionTexts?: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<FaceCameraHandle>;
}

export interface CodeScannerProps {
  /** Rear camera; every readable code type is reported. */
  onCodeRead?: (event: CodeEvent) => void;
  /** As for the face camera. */
  onPermissionRefused?: () => void;
  active?: boolean;
  /** Mirror the preview (default false). */
  mirrored?: boolean;
  permissionTexts?: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the cameras run on: face analysis for the front camera, code reading for the rear one. */
export type CameraEngine = 'face' | 'code';

export interface CameraService {
  FaceCamera: ComponentType<FaceCameraProps>;
  CodeScanner: ComponentType<CodeScannerProps>;
  /**
   * Loads the named engines ahead of their first use (web: face models and TF.js WebAssembly for
   * `face`, ZXing WebAssembly for `code`); resolves when ready, never rejects. A no-op where nothing
   * needs loading.
   */
  preload(engines: readonly CameraEngine[]): Promise<void>;
}

/** Camera permission refused or no camera: no events, nothing fails. */
export const noFaces: FaceEvent = { faces: [] };
