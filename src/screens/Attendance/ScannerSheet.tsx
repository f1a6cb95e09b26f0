/*
 * Fills a slide-up sheet with a code-scanning camera view and lays the title, the outlet name and
 * the caller's children over it. Codes read go straight to onCodeRead with no filtering here, so
 * ignoring repeats is up to the caller. When camera permission is refused, a retry panel is drawn
 * above the camera, and its cancel runs the same onClose as the sheet's close button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RFValue } from '../../config/sizing';
import { colors } from '../../config/theme';
import camera from '../../platform/camera';
import type { CodeEvent } from '../../platform/camera/types';
import CameraRefused, { permissionTexts, useCameraRefusal } from './CameraRefused';
import SlideUpSheet from './SlideUpSheet';

export interface ScannerSheetProps {
  visible: boolean;
  height: number;
  onClose: () => void;
  onCodeRead: (event: CodeEvent) => void;
  outletName: string;
  children?: ReactNode;
}

/** Rear camera reading the code on the cash register. */
export default function ScannerSheet({
  visible,
  height,
  onClose,
  onCodeRead,
  outletName,
  children,
}: ScannerSheetProps) {
  // The attempt value is the scanner's key, so a change of it makes React unmount the camera and
  // mount a fresh one.
  const refusal = useCameraRefusal();
  return (
    <SlideUpSheet visible={visible} height={height} onClose={onClose} testID="idabsnscanqr">
      <camera.CodeScanner
        key={refusal.attempt}
        style={StyleSheet.absoluteFill}
        onCodeRead={onCodeRead}
        onPermissionRefused={refusal.onPermissionRefused}
        mirrored={false}
        permissionTexts={permissionTexts}
        testID="code-scanner"
      />
      {refusal.refused ? <CameraRefused onRetry={refusal.retry} onCancel={onClose} /> : null}
      <View style={styles.header} pointerEvents="none">
        <Text style={styles.title}>Silahkan Scan di depan PPOS/PosTab Kasir</Text>
        <Text style={styles.outlet}>{outletName}</Text>
      </View>
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 15, left: 15, right: 60 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: RFValue(14) },
  outlet: { color: colors.primary, fontWeight: 'bold', fontSize: RFValue(14) },
});
