import { Dimensions } from 'react-native';
import { RFValue as scaleFont } from 'react-native-responsive-fontsize';

/** The area the screens are laid out in: on a phone, the whole window. */
export const frameSize = (): { width: number; height: number } => Dimensions.get('window');

/** A font size given for a design frame `reference` high, scaled to the screen. */
export const scaledFont = (size: number, reference: number): number => scaleFont(size, reference);
