import { Dimensions } from 'react-native';
import { RFValue as scaleFont } from 'react-native-responsive-fontsize';

export const widthMobileUI = 414;
export const heightMobileUI = 896;

// The window is read at every call so a value computed after a rotation uses the new size.
export const responsiveWidth = (size: number): number => (Dimensions.get('window').width * size) / widthMobileUI;

export const responsiveHeight = (size: number): number => (Dimensions.get('window').height * size) / heightMobileUI;

/** A font size given for the 896-high design frame, scaled to the screen height. */
export const RFValue = (size: number): number => scaleFont(size, heightMobileUI);
