/*
 * Draws the phone's front camera with face detection and its rear camera with code scanning, both
 * held back until the camera permission is granted. Each component first goes through the shared
 * permission hook, which yields either leave to draw the camera or a refusal panel to put in its
 * place. Detector and scanner results are reduced to the service's own types and handed to the
 * latest callback through a ref. The face camera's handle also takes pictures and can freeze the
 * preview, which it does by making the camera inactive.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraPermission, usePhotoOutput, type CameraRef } from 'react-native-vision-camera';
import {
  useBarcodeScannerOutput,
  type Barcode,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';
import { createFaceDetectorOutput, type Face } from 'react-native-vision-camera-face-detector';
import app from '../app';
import dialogs from '../dialogs';
import CameraPermissionPanel from './CameraPermissionPanel';
import type {
  CameraPermissionTexts,
  CameraService,
  CodeScannerProps,
  DetectedFace,
  FaceCameraHandle,
  FaceCameraProps,
} from './types';

// One array for every render: the output is made again whenever it changes.
const allFormats: TargetBarcodeFormat[] = ['all-formats'];

/**
 * Degrees to turn a photo by, keyed by the orientation it was taken in.
 */
const rotationOf = { up: 0, right: 90, down: 180, left: 270 } as const;

// One explanation at a time, however many cameras mount together.
let explaining: Promise<boolean> | null = null;

/** Our own explanation before the system dialog; true when the user goes on to it. */
function explainCamera(texts: CameraPermissionTexts): Promise<boolean> {
  // A caller that comes while a dialog is open gets the same promise, so its own texts are not
  // shown and the one answer counts for both.
  explaining ??= new Promise<boolean>((resolve) =>
    dialogs.alert(
      texts.title,
      texts.message,
      [
        { text: texts.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  ).finally(() => {
    // Cleared on failure as well as on an answer, so a camera mounted later can explain again.
    explaining = null;
  });
  return explaining;
}

/**
 * Asks once for the camera, with the given texts explained first; nothing is drawn and nothing
 * reported until it is granted. While refused, a panel with the texts asks again or, once the
 * system no longer asks, leads to the app's page in the settings.
 */
function useGrantedCamera(texts?: CameraPermissionTexts): { granted: boolean; refusal: ReactNode } {
  const { hasPermission, canRequestPermission, requestPermission } = useCameraPermission();
  const [declined, setDeclined] = useState(false);
  // Keeps the effect to one question per mount: it runs again whenever `texts` is a new object or
  // the permission state changes.
  const asked = useRef(false);
  useEffect(() => {
    if (hasPermission || !canRequestPermission || asked.current) return;
    asked.current = true;
    // Without texts there is nothing to explain, and the system is asked straight away.
    const ask = texts ? explainCamera(texts) : Promise.resolve(true);
    ask
      .then((goOn) => (goOn ? requestPermission() : false))
      .then((granted) => setDeclined(!granted))
      .catch(() => setDeclined(true));
  }, [hasPermission, canRequestPermission, requestPermission, texts]);
  // False while the first question is still open, so no panel flashes up behind the dialog. It
  // turns true after a "no" or a failure, or at once when the system will not ask.
  const refused = !hasPermission && (declined || !canRequestPermission);
  const again = () => {
    if (canRequestPermission) requestPermission().catch(() => false);
    else void app.openSettings();
  };
  // A refusal without texts leaves the view empty, as the panel has nothing to say.
  return {
    granted: hasPermission,
    refusal: refused && texts ? <CameraPermissionPanel texts={texts} onPress={again} /> : null,
  };
}

/**
 * Converts in pieces of 32768 bytes, because each byte becomes a call argument and engines limit
 * how many a call may have. 70000 bytes take three calls: 32768, 32768 and 4464.
 */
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

function FaceCamera({ onFacesDetected, active = true, permissionTexts, style, testID, ref }: FaceCameraProps) {
  const { granted, refusal } = useGrantedCamera(permissionTexts);
  const [paused, setPaused] = useState(false);
  const camera = useRef<CameraRef>(null);
  const onFaces = useRef(onFacesDetected);
  // The detector output is made once and would otherwise keep calling the first render's callback.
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
        // A detector error counts as a frame without faces, so the listener does not go on with an
        // old face.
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
        // 'up' gives 0, which skips the extra turn.
        const rotation = rotationOf[taken.orientation];
        if (rotation) image = await image.rotateAsync(rotation);
        // The encoder is given whole percent: 0.29 * 100 comes out just below 29 and is rounded to
        // 29.
        const encoded = await image.toEncodedImageDataAsync('jpg', Math.round(quality * 100));
        // Set only after encoding has succeeded, so a failed picture leaves the preview running.
        if (pauseAfterCapture) setPaused(true);
        // The size is that of the encoded image, after any turn.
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
      ) : (
        refusal
      )}
    </View>
  );
}

function CodeScanner({
  onCodeRead,
  active = true,
  mirrored = false,
  permissionTexts,
  style,
  testID,
}: CodeScannerProps) {
  const { granted, refusal } = useGrantedCamera(permissionTexts);
  const onCodes = useRef(onCodeRead);
  // Renewed on each render so that a scan reaches the current callback.
  onCodes.current = onCodeRead;
  // ML Kit's reader on both platforms (the core's object output exists on iOS only).
  const codes = useBarcodeScannerOutput({
    barcodeFormats: allFormats,
    onBarcodeScanned: (barcodes: Barcode[]) => {
      // Codes without text are dropped, and a scan with none left is not reported: of two
      // barcodes, one lacking `rawValue`, the listener gets one.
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
      ) : (
        refusal
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });

const camera: CameraService = {
  FaceCamera,
  CodeScanner,
  // The phone has no engines to load ahead, so this resolves at once.
  preload: async () => undefined,
};
export default camera;
