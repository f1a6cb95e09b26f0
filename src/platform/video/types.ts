import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface YoutubePlayerProps {
  /** The video id; a new id loads that video. */
  videoId: string;
  height: number;
  /** Start playing as soon as the video is loaded. */
  play: boolean;
  /** Offer full-screen viewing. The player's controls are always shown. */
  allowFullscreen: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoService {
  /** The embedded player of the video-sharing service. */
  YoutubePlayer: ComponentType<YoutubePlayerProps>;
}
