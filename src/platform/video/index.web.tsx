/*
 * Shows the embed page straight in an iframe, built with createElement because React Native has no
 * such component. The surrounding View keeps its height and black background when the id is
 * refused.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { embedAddress } from './embedAddress';
import type { VideoService, YoutubePlayerProps } from './types';

function YoutubePlayer({ videoId, height, play, allowFullscreen, style, testID }: YoutubePlayerProps) {
  // The address is also the key, so another video or flag replaces the iframe element.
  const src = embedAddress(videoId, play, allowFullscreen);
  return (
    <View testID={testID} style={[{ height, backgroundColor: '#000' }, style]}>
      {src
        ? createElement('iframe', {
            key: src,
            src,
            title: 'video',
            'data-testid': testID ? `${testID}-frame` : undefined,
            allow: `autoplay; encrypted-media; picture-in-picture${allowFullscreen ? '; fullscreen' : ''}`,
            allowFullScreen: allowFullscreen,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, width: '100%', height },
          })
        : null}
    </View>
  );
}

const video: VideoService = { YoutubePlayer };
export default video;
