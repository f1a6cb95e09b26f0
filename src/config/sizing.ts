import { frameSize, scaledFont } from './frame';

export const widthMobileUI = 414;
export const heightMobileUI = 896;

// The window is read at every call so a value computed after a rotation uses the new size.
export const responsiveWidth = (size: number): number => (frameSize().width * size) / widthMobileUI;

export const responsiveHeight = (size: number): number => (frameSize().height * size) / heightMobileUI;

/** A font size given for the 896-high design frame, scaled to the screen height. */
export const RFValue = (size: number): number => scaledFont(size, heightMobileUI);
