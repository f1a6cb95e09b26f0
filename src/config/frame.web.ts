import { Dimensions } from 'react-native';
import { COLUMN_MAX } from './column';

/** The area the screens are laid out in: the window, at most a phone's width wide. */
export const frameSize = (): { width: number; height: number } => {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, COLUMN_MAX), height };
};

/** As the responsive font size does in a browser (the long side against `reference`), in the column. */
export const scaledFont = (size: number, reference: number): number => {
  const { width, height } = frameSize();
  return Math.round((size * Math.max(width, height)) / reference);
};
