/*
 * Lays out the two camera sheets of the test screen, each a platform camera clipped to a rounded
 * frame inside a SlideUpSheet. Neither keeps state: visibility, captured data and camera ref come
 * from the parent, and camera events, button presses and closing go back to it through callbacks.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../config/theme';
import camera from '../../platform/camera';
import type { CodeEvent, FaceCameraHandle, FaceEvent } from '../../platform/camera/types';
import type { AttendanceViewReply, ReplyResult } from '../../service/replies';
import FaceBox from '../Attendance/FaceBox';
import { permissionTexts } from '../Attendance/CameraRefused';
import type { KindName } from '../Attendance/rules';
import type { FaceBox as Box } from '../Attendance/submission';
import SlideUpSheet from '../Attendance/SlideUpSheet';
import KindPictureButtons from './KindPictureButtons';

/** Scanner sheet of the test screen: a header with the outlet, the rear camera in a frame. */
export function TestScannerSheet({
  visible,
  onClose,
  onCodeRead,
  outletName,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Handed to the scanner as it is, with no filtering of repeated reads; whoever passes it decides
   * whether a code is accepted.
   */
  onCodeRead: (event: CodeEvent) => void;
  outletName: string;
}) {
  return (
    <SlideUpSheet visible={visible} height={450} onClose={onClose} testID="idabsnscanqr">
      <View style={styles.page}>
        <View style={styles.header}>
          <Text style={styles.scanText}>Silahkan Scan di depan PPOS/PosTab Kasir</Text>
          <Text style={styles.outlet}>{outletName}</Text>
        </View>
        <View style={styles.frame}>
          <View style={styles.view}>
            <camera.CodeScanner style={StyleSheet.absoluteFill} onCodeRead={onCodeRead} testID="code-scanner" />
          </View>
        </View>
      </View>
    </SlideUpSheet>
  );
}

/** A face sheet of the test screen: the front camera in a frame, the kind buttons below it. */
export function TestFaceSheet({
  testID,
  visible,
  onClose,
  cameraRef,
  onFacesDetected,
  box,
  kinds,
  reply,
  onKind,
}: {
  /**
   * Names the sheet instance; the parent draws this component once for each id.
   */
  testID: 'idabsncekinoutxxx' | 'idabsncekinout';
  visible: boolean;
  onClose: () => void;
  /**
   * The parent owns this ref and takes pictures through it, so it must reach the FaceCamera itself
   * and not a wrapping view.
   */
  cameraRef: Ref<FaceCameraHandle>;
  onFacesDetected: (event: FaceEvent) => void;
  box: Box | null;
  kinds: KindName[];
  /**
   * May be false while no reply has arrived, so the value needs a check before its picture fields
   * are read.
   */
  reply: ReplyResult<AttendanceViewReply>;
  onKind: (kind: KindName) => void;
}) {
  // The empty header still takes its minimum height of 54. With the 400 high frame, that leaves at
  // most 600 - 54 - 400 = 146 for the kind buttons. FaceBox follows the camera in the same view so
  // that it is painted over the preview.
  return (
    <SlideUpSheet visible={visible} height={600} onClose={onClose} testID={testID}>
      <View style={styles.page}>
        <View style={styles.header} />
        <View style={styles.frame}>
          <View style={styles.view}>
            <camera.FaceCamera
              ref={cameraRef}
              style={StyleSheet.absoluteFill}
              onFacesDetected={onFacesDetected}
              permissionTexts={permissionTexts}
              testID="face-camera"
            />
            <FaceBox box={box} />
          </View>
        </View>
        <KindPictureButtons kinds={kinds} reply={reply} onPress={onKind} />
      </View>
    </SlideUpSheet>
  );
}

/**
 * The frame's padding of 20 leaves the view 400 - 40 = 360 high. The camera fills it absolutely,
 * so overflow 'hidden' is what clips the preview to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  header: { alignSelf: 'stretch', minHeight: 54, paddingTop: 12, paddingLeft: 20, paddingRight: 60 },
  scanText: { color: colors.black, fontSize: 12 },
  outlet: { color: colors.primary, fontSize: 12, fontFamily: fonts.primary.bold, fontWeight: 'bold' },
  frame: { width: '90%', height: 400, padding: 20 },
  view: { flex: 1, overflow: 'hidden', borderRadius: 10, backgroundColor: colors.black },
});
