import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraPermission, usePhotoOutput, type CameraRef } from 'react-native-vision-camera';
import { useBarcodeScannerOutput, type Barcode, type TargetBarcodeFormat } from 'react-native-vision-camera-barcode-scanner';
import { createFaceDetectorOutput, type Face } from 'react-native-vision-camera-face-detector';
import type { CameraService, CodeScannerProps, DetectedFace, FaceCameraHandle, FaceCameraProps } from './types';

// One array for every render: the output is made again whenever it changes.
const allFormats: TargetBarcodeFormat[] = ['all-formats'];

const rotationOf = { up: 0, right: 90, down: 180, left: 270 } as const;

/** Asks once for the camera; nothing is drawn and nothing reported until it is granted. */
function useGrantedCamera(onRefused?: () => void): boolean {
  const { hasPermission, canRequestPermission, requestPermission } = useCameraPermission();
  const refused = useRef(onRefused);
  refused.current = onRefused;
  useEffect(() => {
    if (hasPermission) return;
    // The system no longer asks once the user has refused for good: only the settings can grant it.
    if (!canRequestPermission) refused.current?.();
    else requestPermission().then((granted) => granted || refused.current?.(), () => refused.current?.());
  }, [hasPermission, canRequestPermission, requestPermission]);
  return hasPermission;
}

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const toDetectedFace = (face: Face): DetectedFace => ({
  bounds: { x: face.bounds.x, y: face.bounds.y, width: face.bounds.width, height: face.bounds.height },
  yawAngle: face.yawAngle,
  rollAngle: face.rollAngle,
  smilingProbability: face.smilingProbability,
});

function FaceCamera({ onFacesDetected, onPermissionRefused, active = true, style, testID, ref }: FaceCameraProps) {
  const granted = useGrantedCamera(onPermissionRefused);
  const [paused, setPaused] = useState(false);
  const camera = useRef<CameraRef>(null);
  const onFaces = useRef(onFacesDetected);
  onFaces.current = onFacesDetected;
  const photo = usePhotoOutput({ containerFormat: 'jpeg', quality: 0.1 });
  // Made once: the library's own hook makes a new output on every render.
  const faces = useMemo(
    () =>
      createFaceDetectorOutput({
        performanceMode: 'fast',
        runLandmarks: true,
        runClassifications: true,
        cameraFacing: 'front',
        autoMode: true,
        onFacesDetected: (detected) => onFaces.current?.({ faces: detected.map(toDetectedFace) }),
        onError: () => onFaces.current?.({ faces: [] }),
      }),
    [],
  );

  useImperativeHandle(
    ref,
    (): FaceCameraHandle => ({
      async takePicture({ quality, pauseAfterCapture }) {
        const taken = await photo.capturePhoto({ flashMode: 'off', enableShutterSound: false }, {});
        // Turn the pixels upright instead of leaving an orientation flag.
        let image = await taken.toImageAsync();
        const rotation = rotationOf[taken.orientation];
        if (rotation) image = await image.rotateAsync(rotation);
        const encoded = await image.toEncodedImageDataAsync('jpg', Math.round(quality * 100));
        if (pauseAfterCapture) setPaused(true);
        return { base64: toBase64(encoded.buffer), width: encoded.width, height: encoded.height };
      },
      resumePreview() {
        setPaused(false);
      },
    }),
    [photo],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {granted ? (
        <Camera
          ref={camera}
          style={StyleSheet.absoluteFill}
          device="front"
          isActive={active && !paused}
          outputs={[photo, faces]}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

function CodeScanner({ onCodeRead, onPermissionRefused, active = true, mirrored = false, style, testID }: CodeScannerProps) {
  const granted = useGrantedCamera(onPermissionRefused);
  const onCodes = useRef(onCodeRead);
  onCodes.current = onCodeRead;
  // ML Kit's reader on both platforms (the core's object output exists on iOS only).
  const codes = useBarcodeScannerOutput({
    barcodeFormats: allFormats,
    onBarcodeScanned: (barcodes: Barcode[]) => {
      const read = barcodes
        .filter((barcode) => typeof barcode.rawValue === 'string')
        .map((barcode) => ({ value: barcode.rawValue as string, type: barcode.format }));
      if (read.length) onCodes.current?.({ codes: read });
    },
    onError: () => undefined,
  });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {granted ? (
        <Camera
          style={StyleSheet.absoluteFill}
          device="back"
          isActive={active}
          outputs={[codes]}
          mirrorMode={mirrored ? 'on' : 'off'}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });

const camera: CameraService = {
  FaceCamera,
  CodeScanner,
  preload: async () => undefined,
};
export default camera;
