/*
 * Draws one pressable button in one of five forms: a loading row, plain text, a picture with text,
 * a lone animation, or the cart with its count badge. The props go to tombolForm, whose answer
 * picks the switch branch and, for two forms, the picture or animation to look up in the tables.
 * The screen-reader props are built once before the switch, so every form gets the same testID,
 * role and label rules. The component keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';
import { animations } from '../assets/animations';
import { IconArrowRight, IconBack, IconKeranjang, IconKeranjangPutih } from '../assets/icons';
import { responsiveHeight, responsiveWidth, RFValue } from '../config/sizing';
import { colors, fonts } from '../config/theme';
import Animation from '../platform/animation';
import Jarak from './Jarak';
import {
  cartBadge,
  tombolForm,
  tombolLabel,
  type TombolAnimation,
  type TombolIcon,
  type TombolPicture,
  type TombolType,
} from './tombolForm';

export interface TombolProps {
  type?: TombolType;
  icon?: TombolIcon;
  title?: string;
  onPress?: () => void;
  padding?: number;
  loading?: boolean;
  fontSize?: number;
  fontcolor?: ColorValue;
  fontFamily?: string;
  borderRadius?: number;
  backgroundColor?: ColorValue;
  /**
   * Drawn by the cart form alone: 3 shows a badge, while 0, '0', an empty string or no value shows
   * none.
   */
  ttlKeranjang?: string | number;
  /** What a screen reader says; defaults to the title or what the picture stands for. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Functions rather than ready elements, so an icon element is created when a form draws it. The
 * Record type makes the compiler demand an entry whenever TombolPicture gains a name.
 */
const pictures: Record<TombolPicture, () => ReactElement> = {
  IconBack: () => <IconBack />,
  IconArrowRight: () => <IconArrowRight />,
  IconKeranjang: () => <IconKeranjang />,
  IconKeranjangPutih: () => <IconKeranjangPutih />,
};

/**
 * The cart animation is absent because the cart is a form of its own, not a TombolAnimation.
 */
const lottieSources: Record<TombolAnimation, typeof animations.tombolClose> = {
  close: animations.tombolClose,
  home_white: animations.tombolHomeWhite,
  profiel: animations.tombolProfiel,
};

const ignorePress = () => undefined;

export default function Tombol(props: TombolProps) {
  const { title, onPress, padding } = props;
  const choice = tombolForm(props);
  // The label uses ??, so an empty string passed by the caller is kept. While loading, tombolLabel
  // answers 'Loading. . .' even if a title is given.
  const a11y = {
    testID: props.testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: props.accessibilityLabel ?? tombolLabel(choice, title, props.ttlKeranjang),
    accessibilityState: { busy: choice.form === 'loading' },
  };

  switch (choice.form) {
    case 'loading':
      // Press feedback only: a running request must not be sent twice.
      return (
        <TouchableOpacity {...a11y} onPress={ignorePress} style={[styles.loading, { padding }]}>
          <View style={styles.row}>
            <ActivityIndicator size="small" color={colors.white} />
            <Jarak width={5} />
            <Text style={styles.loadingText}>Loading. . .</Text>
          </View>
        </TouchableOpacity>
      );
    case 'text':
      return (
        <TouchableOpacity
          {...a11y}
          onPress={onPress}
          style={[styles.text, { backgroundColor: props.backgroundColor, padding, borderRadius: props.borderRadius }]}
        >
          <Text
            style={[styles.centred, { color: props.fontcolor, fontSize: props.fontSize, fontFamily: props.fontFamily }]}
          >
            {title}
          </Text>
        </TouchableOpacity>
      );
    // An icon without a picture of its own still draws here: 'close' arrives as IconKeranjang
    // through tombolForm's fallback.
    case 'textIcon':
      return (
        <TouchableOpacity {...a11y} onPress={onPress} style={[styles.textIcon, { padding }]}>
          <View style={styles.row}>
            {pictures[choice.picture]()}
            <Jarak width={5} />
            <Text style={[styles.whiteBold, { fontSize: props.fontSize ?? 15 }]}>{title}</Text>
          </View>
        </TouchableOpacity>
      );
    // The title is not drawn in this form. The profiel animation takes its size from the window
    // through styles.raised; the others stay at 30 by 30.
    case 'textLottie':
      return (
        <TouchableOpacity {...a11y} onPress={onPress} style={{ padding }}>
          {choice.animation === 'profiel' ? (
            <Animation source={lottieSources.profiel} style={styles.raised} testID="tombol-animation-profiel" />
          ) : (
            <Animation
              source={lottieSources[choice.animation]}
              width={30}
              height={30}
              testID={`tombol-animation-${choice.animation}`}
            />
          )}
        </TouchableOpacity>
      );
    case 'cart': {
      // tombolLabel runs the same cartBadge on the same count, so the default label and the badge
      // agree: 3 gives '3' and 'Keranjang, 3'.
      const badge = cartBadge(props.ttlKeranjang);
      return (
        <TouchableOpacity {...a11y} onPress={onPress} style={[styles.cart, { padding }]}>
          <Animation source={animations.tombolCart} style={styles.cartIcon} testID="tombol-animation-cart" />
          {badge !== null ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      );
    }
  }
}

/**
 * The responsive sizes are computed once, when the module loads, from the window as it is then. In
 * a 414 by 896 window, raised is 35 by 35 and pulled up by 5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  loading: { backgroundColor: colors.brdrclr, borderRadius: 10 },
  loadingText: { color: colors.white, fontFamily: fonts.primary.bold, fontSize: RFValue(14) },
  text: {
    elevation: 5,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  textIcon: { backgroundColor: 'transparent' },
  whiteBold: { color: colors.white, fontFamily: fonts.primary.bold },
  raised: { width: responsiveWidth(35), height: responsiveHeight(35), marginTop: -responsiveHeight(5) },
  cart: { borderRadius: 5 },
  cartIcon: { width: responsiveWidth(35), height: responsiveHeight(35) },
  badge: {
    position: 'absolute',
    top: -12,
    right: 2,
    borderRadius: 5,
    backgroundColor: colors.primary,
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.white, fontFamily: fonts.primary.bold, fontSize: RFValue(8) },
});
