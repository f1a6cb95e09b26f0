/*
 * Plays a video by giving a WebView a small HTML page whose iframe points at the embed address.
 * embedAddress checks the id first; when it refuses, only the black box of the given height is
 * drawn.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { EMBED_ORIGIN, embedAddress } from './embedAddress';
import type { VideoService, YoutubePlayerProps } from './types';

// The embed page wants a referring page of a real origin; a small page of our own hosts its frame.
function playerPage(src: string, allowFullscreen: boolean): string {
  // src is put into the attribute unescaped, which relies on embedAddress admitting only letters,
  // digits, _ and - from the caller.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head>
<body><iframe src="${src}" allow="autoplay; encrypted-media; picture-in-picture${allowFullscreen ? '; fullscreen' : ''}"${
    allowFullscreen ? ' allowfullscreen' : ''
  }></iframe></body></html>`;
}

function YoutubePlayer({ videoId, height, play, allowFullscreen, style, testID }: YoutubePlayerProps) {
  // Also the WebView's key: a change of id, play or allowFullscreen changes the address and mounts
  // a new player.
  const src = embedAddress(videoId, play, allowFullscreen);
  return (
    <View testID={testID} style={[{ height, backgroundColor: '#000' }, style]}>
      {src ? (
        <WebView
          key={src}
          source={{ html: playerPage(src, allowFullscreen), baseUrl: `${EMBED_ORIGIN}/` }}
          originWhitelist={[EMBED_ORIGIN, 'https://*.youtube.com', 'https://*.google.com', 'about:*']}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={!play}
          allowsFullscreenVideo={allowFullscreen}
          style={{ flex: 1, backgroundColor: '#000' }}
        />
      ) : null}
    </View>
  );
}

const video: VideoService = { YoutubePlayer };
export default video;
