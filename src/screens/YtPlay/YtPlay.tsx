/*
 * Plays one YouTube video on a black page, under a bar whose home button goes back one screen. The
 * video id arrives in the route parameter `urlyt`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import video from '../../platform/video';
import { goBackOne } from '../common/goBackOne';

export default function YtPlay({ navigation, route }: ScreenProps<'YtPlay'>) {
  // Read once at mount, so parameters that change later do not switch the video. A missing `urlyt`
  // becomes an empty id.
  const [url_yt] = useState(route.params?.urlyt ?? '');
  return (
    <View style={styles.page} testID="ytplay">
      <View style={styles.bar}>
        <Tombol type="textLottie" icon="home_white" onPress={() => goBackOne(navigation)} testID="ytplay-home" />
      </View>
      <video.YoutubePlayer testID="ytplay-player" videoId={url_yt} height={385} play allowFullscreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
});
