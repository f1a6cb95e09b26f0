/*
 * Shows one outlet in a sheet whose vertical position is a single animated value, `offset`.
 * Opening slides it from the sheet's full height to 0, and dragging the handle writes the finger's
 * distance into the same value. The sheet does not hide itself: a long drag, the back key and the
 * modal's close request call `onClose`, and the caller then has to turn `visible` off.
 */
import { useEffect, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import AppModal from '../../components/AppModal';
import { responsiveHeight } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import app from '../../platform/app';
import map from '../../platform/map';
import { OUTLET_SPANS } from '../common/outletLists';
import type { ChosenOutlet } from './rules';

interface Props {
  visible: boolean;
  outlet: ChosenOutlet;
  onClose: () => void;
}

/**
 * A release must lie beyond this distance to close: 81 closes, 80 slides back.
 */
const CLOSE_DRAG = 80;

/** The outlet's name, map and address in a sheet that rises from the bottom and is dragged down to close. */
export default function OutletSheet({ visible, outlet, onClose }: Props) {
  const height = responsiveHeight(600);
  // 0 is fully open; `height` places the sheet just below its resting place, out of sight.
  const offset = useRef(new Animated.Value(height)).current;
  // Refreshed on each render, because the pan responder is created once and the effect does not
  // depend on `onClose`. Without the ref both would keep calling an outdated callback.
  const closing = useRef(onClose);
  closing.current = onClose;

  useEffect(() => {
    if (!visible) return undefined;
    // A closing drag leaves the value where the finger let go, so each opening starts again from
    // the bottom.
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // A modal panel takes the back key while it is shown.
    return app.onBackPress(() => {
      closing.current();
      return true;
    });
  }, [visible, height, offset]);

  const drag = useRef(
    PanResponder.create({
      // Claims the gesture for clearly downward moves: 12 down and 4 across is taken, 12 down and
      // 20 across is not, and a tap stays below the threshold.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      // Upward movement is cut to 0, so a drag of -30 cannot lift the sheet above its open
      // position.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG) closing.current();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  ).current;

  // Serves as both the map's region and the marker's coordinate, which keeps the marker at the
  // centre of the view.
  const region = { latitude: outlet.plh_lat, longitude: outlet.plh_long, ...OUTLET_SPANS };
  return (
    <AppModal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      {/* The dimmed area does not close the sheet. */}
      <View style={styles.dim}>
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]} testID="outlet-sheet">
          <View {...drag.panHandlers} style={styles.handleArea} testID="outlet-sheet-handle">
            <View style={styles.handle} />
            <Text style={styles.name}>{outlet.plh_nmotl}</Text>
          </View>
          <map.MapView
            testID="outlet-sheet-map"
            region={region}
            markers={[
              {
                key: outlet.plh_kdotl || 'outlet',
                coordinate: region,
                title: outlet.plh_nmotl,
                testID: 'outlet-sheet-marker',
              },
            ]}
            style={styles.map}
          />
          <Text style={styles.address} testID="outlet-sheet-address">
            {outlet.plh_almtotl}
          </Text>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  handleArea: { paddingTop: 10, paddingBottom: 10, alignItems: 'center' },
  handle: { width: 60, height: 5, borderRadius: 3, backgroundColor: colors.brdrclr, marginBottom: 10 },
  name: { fontFamily: fonts.primary.bold, fontSize: 16, color: colors.black, textAlign: 'center' },
  map: { height: 230, borderRadius: 10 },
  address: { marginTop: 15, fontFamily: fonts.primary.regular, fontSize: 14, color: colors.black },
});
