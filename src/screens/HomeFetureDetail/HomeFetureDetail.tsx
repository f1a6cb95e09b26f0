/*
 * Shows the web page of the feature given in the route, under a bar with a home button. The
 * address is built from the feature and the stored user, and a text takes the page's place while
 * there is none. The page's own load events switch the loading animation.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import LoadingLottie from '../../components/LoadingLottie';
import Tombol from '../../components/Tombol';
import { colors } from '../../config/theme';
import webview from '../../platform/webview';
import { useStoredUser } from '../common/useStoredUser';
import { goBackOne } from '../common/goBackOne';
import WebPageFrame from '../common/WebPageFrame';
import { featurePageAddress, NO_DATA_TEXT } from './rules';

// Downloads offered by a feature page are received and left alone.
const ignoreDownload = () => undefined;

export default function HomeFetureDetail({ navigation, route }: ScreenProps<'HomeFetureDetail'>) {
  const Profile = useStoredUser(navigation);
  const df_feature = route.params?.iitem;
  // Starts false because only the page's events change it; without a page nothing would ever lower
  // it.
  const [loading, setLoading] = useState(false);
  const prm = Profile ? featurePageAddress(df_feature, Profile) : null;

  // The animation is drawn beside the page, not in its place: unmounting the page would end the
  // load whose finish clears the flag.
  return (
    <WebPageFrame
      testID="homefeturedetail"
      bar={
        <Tombol
          type="textLottie"
          icon="home_white"
          onPress={() => goBackOne(navigation)}
          testID="homefeturedetail-home"
        />
      }
    >
      {prm ? (
        <webview.WebPage
          testID="homefeturedetail-page"
          source={prm}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          scalesPageToFit
          mixedContentMode="always"
          backgroundColor={colors.primary}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onFileDownload={ignoreDownload}
        />
      ) : (
        <Text style={styles.noData}>{NO_DATA_TEXT}</Text>
      )}
      {loading ? <LoadingLottie /> : null}
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  noData: { color: colors.white },
});
