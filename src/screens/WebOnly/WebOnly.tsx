/*
 * Shows the web page named by the route, with the stored user's codes added to its address.
 * useStoredUser supplies the record; until there is one, address stays null and no page is
 * mounted. The web view's load events then switch the PageLoading cover, and its file links go to
 * askDownload.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import { colors } from '../../config/theme';
import webview from '../../platform/webview';
import { askDownload } from '../common/askDownload';
import { useStoredUser } from '../common/useStoredUser';
import { goBackOne } from '../common/goBackOne';
import PageLoading from '../common/PageLoading';
import WebPageFrame from '../common/WebPageFrame';
import { webOnlyAddress } from './rules';

export default function WebOnly({ navigation, route }: ScreenProps<'WebOnly'>) {
  const Profile = useStoredUser(navigation);
  // Starts true so the cover is already up while the record is being read, before the web view can
  // report a load.
  const [loading, setLoading] = useState(true);
  // With a record but no urllink the result is still a string starting with "?", so the null case
  // depends on the record alone.
  const address = Profile ? webOnlyAddress(route.params?.urllink, Profile) : null;

  return (
    <WebPageFrame
      testID="webonly"
      bar={<Tombol type="textLottie" icon="home_white" onPress={() => goBackOne(navigation)} testID="webonly-home" />}
    >
      {address ? (
        <webview.WebPage
          testID="webonly-page"
          source={address}
          javaScriptEnabled
          domStorageEnabled
          backgroundColor={colors.primary}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onFileDownload={askDownload}
        />
      ) : null}
      {loading ? <PageLoading /> : null}
    </WebPageFrame>
  );
}
