import AppIcon from '../../../components/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { colors } from '../../../config/theme';

const RED = '#cc1a0b';

interface Props {
  btn1: boolean;
  btn2: boolean;
  /** The "Pengaturan" item carries the update dot. */
  marked: boolean;
  onHome: () => void;
  onInfo: () => void;
  onAbsen: () => void;
  onSettings: () => void;
}

/** The bar across the bottom of Home, shown once its page has loaded. */
export default function BottomBar({ btn1, btn2, marked, onHome, onInfo, onAbsen, onSettings }: Props) {
  return (
    <View style={styles.bar} testID="home-bottom-bar">
      <BarItem label="Home" icon="home-outline" color={btn1 ? RED : colors.black} onPress={onHome} />
      <BarItem label="Informasi" icon="information-circle-outline" color={btn2 ? RED : colors.black} onPress={onInfo} />
      <BarItem label="Absen" icon="scan-outline" color={colors.black} onPress={onAbsen} />
      <BarItem label="Pengaturan" icon="settings-outline" color={colors.black} onPress={onSettings} dot={marked} />
    </View>
  );
}

interface BarItemProps {
  label: string;
  icon: 'home-outline' | 'information-circle-outline' | 'scan-outline' | 'settings-outline';
  color: string;
  onPress: () => void;
  dot?: boolean;
}

function BarItem({ label, icon, color, onPress, dot }: BarItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      // The icon font's glyph is no word: the label alone names the item.
      accessibilityLabel={dot ? `${label}, pembaruan tersedia` : label}
      testID={`home-bar-${label}`}
    >
      <View>
        <AppIcon name={icon} size={20} color={color} />
        {/* At the lower left of the icon, clear of the label below it. */}
        {dot ? (
          <Animatable.View
            animation="pulse"
            easing="ease-out"
            iterationCount="infinite"
            delay={1}
            style={styles.dot}
            testID="home-settings-dot"
          />
        ) : null}
      </View>
      <Text style={[styles.itemLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 4,
    elevation: 8,
  },
  item: { width: '20%', alignItems: 'center' },
  itemLabel: { fontSize: 11 },
  dot: {
    position: 'absolute',
    right: '100%',
    marginRight: 2,
    // Raised a little so that its pulse stays clear of the label.
    bottom: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: RED,
  },
});
