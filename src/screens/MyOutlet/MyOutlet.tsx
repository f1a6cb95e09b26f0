/*
 * Draws a read-only page for one outlet: its brand picture, name, code, phone, email, map and
 * address. The stored employee record and the dashboard reply held in the store go into
 * myOutletView, which picks the outlet, the brand and the coordinates, and the component only lays
 * out what comes back. Until there is a record the view is null, and just the background and the
 * home button are drawn. A record without a matching outlet still gives the full layout, with
 * empty texts.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import { defaultBrand, defaultOutlet, outletAccessCode } from '../../config/settings';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import map from '../../platform/map';
import { useAppSelector } from '../../store/hooks';
import { OUTLET_SPANS } from '../common/outletLists';
import { useStoredUser } from '../common/useStoredUser';
import { goBackOne } from '../common/goBackOne';
import { myOutletView } from './rules';

/**
 * Created once for the module, so it keeps its identity between renders and can stay out of the
 * useMemo dependencies below.
 */
const SETTINGS = { outletAccessCode, defaultOutlet, defaultBrand };
/**
 * Size, corner radius and upward shift of the logo all derive from this. Half the width as radius
 * makes a circle, and the same half as negative margin puts its centre on the panel's top edge: a
 * width of 110 gives 55 for both.
 */
const LOGO = responsiveWidth(110);

export default function MyOutlet({ navigation }: ScreenProps<'MyOutlet'>) {
  const Profile = useStoredUser(navigation);
  const getdashResult = useAppSelector((state) => state.DashReducer.getdashResult);
  // myOutletView filters both lists and returns a new object on each call, so it runs again only
  // when the record or the reply changes.
  const view = useMemo(
    () => (Profile ? myOutletView(Profile, getdashResult, SETTINGS) : null),
    [Profile, getdashResult],
  );
  // The zeros after ?? cover the renders without a view, when no map is drawn. The same object
  // later serves as the marker's coordinate, which keeps the marker at the centre of the map.
  const region = { latitude: view?.latitude ?? 0, longitude: view?.longitude ?? 0, ...OUTLET_SPANS };

  return (
    <View style={styles.page} testID="myoutlet">
      <View style={styles.bar}>
        <Tombol type="textLottie" icon="home_white" onPress={() => goBackOne(navigation)} testID="myoutlet-home" />
      </View>
      {view ? (
        <View style={styles.panel}>
          <View style={styles.logoFrame}>
            {view.brand.iconimg ? (
              <Image source={{ uri: view.brand.iconimg }} style={styles.logo} testID="myoutlet-brand" />
            ) : (
              <View style={styles.logo} />
            )}
          </View>
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <Text style={styles.name} testID="myoutlet-name">
              {view.outlet.NmOutlet}
            </Text>
            <Text style={styles.line} testID="myoutlet-code">
              {' '}
              {view.outlet.KdOutlet}
            </Text>
            <Text style={styles.line} testID="myoutlet-phone">
              {view.outlet.TelpOutlet}
            </Text>
            <Text style={styles.line} testID="myoutlet-email">
              {view.outlet.email}
            </Text>
            <View style={styles.mapCard}>
              <map.MapView
                testID="myoutlet-map"
                region={region}
                // Shown only: no callout (a marker without a title has none), no tap zoom or pan.
                markers={[{ key: 'outlet', coordinate: region, testID: 'myoutlet-marker' }]}
                scrollEnabled={false}
                zoomEnabled={false}
                style={styles.map}
              />
            </View>
            <View style={styles.addressCard}>
              <Text style={styles.line} testID="myoutlet-address">
                {view.outlet.AlamatOutlet}
              </Text>
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel has a fixed height and is anchored to the bottom, so long content scrolls inside it.
 * In mapCard, overflow hidden is what clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  panel: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: responsiveHeight(730),
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  logoFrame: { alignItems: 'center', marginTop: -LOGO / 2 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.white,
  },
  content: { paddingHorizontal: 25, paddingBottom: 30, alignItems: 'center' },
  name: {
    marginTop: 10,
    fontFamily: fonts.primary.bold,
    fontSize: RFValue(18),
    color: colors.black,
    textAlign: 'center',
  },
  line: {
    marginTop: 4,
    fontFamily: fonts.primary.regular,
    fontSize: RFValue(14),
    color: colors.black,
    textAlign: 'center',
  },
  mapCard: {
    alignSelf: 'stretch',
    marginTop: 15,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 3,
    backgroundColor: colors.white,
  },
  map: { height: 210 },
  addressCard: { alignSelf: 'stretch', marginTop: 15, padding: 15, borderRadius: 10, backgroundColor: colors.abuputh },
});
