/*
 * Layers a face-capture sheet: the camera fills the back, then come the face box, the refusal
 * notice, the kind buttons and the caller's children. Detected faces go up through
 * `onFacesDetected` and come back down as `box`, while a pressed kind goes up through `onKind`.
 * The sheet itself does no check on a press; that is left to the caller.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import camera from '../../platform/camera';
import type { FaceCameraHandle, FaceEvent } from '../../platform/camera/types';
import CameraRefused, { permissionTexts, useCameraRefusal } from './CameraRefused';
import FaceBox from './FaceBox';
import KindButtons from './KindButtons';
import type { KindName } from './rules';
import type { FaceBox as Box } from './submission';
import SlideUpSheet from './SlideUpSheet';

export interface FaceSheetProps {
  testID: string;
  visible: boolean;
  height: number;
  onClose: () => void;
  cameraRef: Ref<FaceCameraHandle>;
  onFacesDetected: (event: FaceEvent) => void;
  /**
   * Null while there is no face to outline; FaceBox then draws nothing.
   */
  box: Box | null;
  kinds: KindName[];
  onKind: (kind: KindName) => void;
  /** The sheet's alert. */
  children?: ReactNode;
}

/** Front camera with the face box and the kind buttons along the bottom edge. */
export default function FaceSheet({
  testID,
  visible,
  height,
  onClose,
  cameraRef,
  onFacesDetected,
  box,
  kinds,
  onKind,
  children,
}: FaceSheetProps) {
  // `attempt` serves as the camera's key: a changed value makes React mount a new camera, and
  // `cameraRef` then points to that one.
  const refusal = useCameraRefusal();
  return (
    <SlideUpSheet visible={visible} height={height} onClose={onClose} testID={testID}>
      <camera.FaceCamera
        key={refusal.attempt}
        ref={cameraRef}
        style={StyleSheet.absoluteFill}
        onFacesDetected={onFacesDetected}
        onPermissionRefused={refusal.onPermissionRefused}
        permissionTexts={permissionTexts}
        testID="face-camera"
      />
      <FaceBox box={box} />
      {/* A refused camera is explained in its place; the kinds stay, and are refused for want of a face. */}
      {refusal.refused ? <CameraRefused onRetry={refusal.retry} onCancel={onClose} /> : null}
      <View style={styles.kinds}>
        <KindButtons kinds={kinds} onPress={onKind} />
      </View>
      {children}
    </SlideUpSheet>
  );
}

/**
 * 6 keeps the buttons under the sheet's own close button, which has zIndex 10.
 */
const styles = StyleSheet.create({ kinds: { position: 'absolute', left: 0, right: 0, bottom: 20, zIndex: 6 } });
