import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import { colors } from '../../config/theme';
import webview from '../../platform/webview';
import { askDownload } from '../common/askDownload';
import { useStoredUser } from '../common/useStoredUser';
import { goBackOne } from '../common/goBackOne';
import PageLoading from '../common/PageLoading';
import { webOnlyAddress } from './rules';

export default function WebOnly({ navigation, route }: ScreenProps<'WebOnly'>) {
  const Profile = useStoredUser(navigation);
  const [loading, setLoading] = useState(true);
  const address = Profile ? webOnlyAddress(route.params?.urllink, Profile) : null;


  return (
    <View style={styles.page} testID="webonly">
      <View style={styles.bar}>
        <Tombol type="textLottie" icon="home_white" onPress={() => goBackOne(navigation)} testID="webonly-home" />
      </View>
      <View style={styles.body}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  body: { flex: 1 },
});
