/*
 * Lists the outlets of the brand given in the route, narrowed by a search field, and opens a sheet
 * for the one tapped. The list is derived from the dashboard reply already in the store; this
 * screen sends no request for it. A tap copies the outlet into state and raises the sheet, and
 * closing lowers only the shown flag.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import { RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import type { OutletRecord } from '../../service/replies';
import { useAppSelector } from '../../store/hooks';
import SearchField from '../common/SearchField';
import { useStoredUser } from '../common/useStoredUser';
import { goBackOne } from '../common/goBackOne';
import OutletSheet from './OutletSheet';
import { dashboardLists } from '../common/outletLists';
import { brandOutlets, chosenOutlet, NO_OUTLET_CHOSEN, type ChosenOutlet } from './rules';

export default function HomeBrand({ navigation, route }: ScreenProps<'HomeBrand'>) {
  const Profile = useStoredUser(navigation);
  const getdashResult = useAppSelector((state) => state.DashReducer.getdashResult);
  // With no params the brand is undefined: `brandOutlets` then returns an empty list and the bar
  // shows no name.
  const df_brnd = route.params?.df_b;
  const [search, setSearch] = useState('');
  // The sheet is mounted from the start and reads the outlet's fields even while hidden, so it
  // needs a complete object before the first tap.
  const [chosen, setChosen] = useState<ChosenOutlet>(NO_OUTLET_CHOSEN);
  const [sheetShown, setSheetShown] = useState(false);

  // Empty until the stored user is there. Opening or closing the sheet changes none of the inputs,
  // so the list is not filtered again for it.
  const outlets = useMemo(
    () => (Profile ? brandOutlets(dashboardLists(getdashResult).outlets, df_brnd, search) : []),
    [Profile, getdashResult, df_brnd, search],
  );

  // React batches both updates of a press into one render, so the sheet does not open with the
  // previous outlet.
  const choose = (outlet: OutletRecord) => {
    setChosen(chosenOutlet(outlet));
    setSheetShown(true);
  };

  // The index in the list key keeps keys unique when codes repeat or are missing.
  // `keyboardShouldPersistTaps` lets a tap on a card count while the keyboard is up, instead of
  // only closing it. The outer touchable is not accessible, as it would otherwise be read out as
  // one element hiding its children.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardAvoidingView behavior="padding" style={styles.page} testID="homebrand">
        <View style={styles.bar}>
          <Tombol type="textLottie" icon="home_white" onPress={() => goBackOne(navigation)} testID="homebrand-home" />
          <Text style={styles.brand}>{df_brnd?.nmbrand}</Text>
        </View>
        <SearchField value={search} onChangeText={setSearch} testID="homebrand-search" />
        <FlatList
          data={outlets}
          keyExtractor={(item, index) => `${item.KdOutlet ?? ''}#${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable style={styles.card} onPress={() => choose(item)} testID="homebrand-entry">
              {df_brnd?.iconimg ? (
                <Image source={{ uri: df_brnd.iconimg }} style={styles.logo} />
              ) : (
                <View style={styles.logo} />
              )}
              <View style={styles.texts}>
                <Text style={styles.name}>{item.NmOutlet}</Text>
                <Text style={styles.city}>{item.KtOutlet}</Text>
              </View>
            </Pressable>
          )}
        />
        <OutletSheet visible={sheetShown} outlet={chosen} onClose={() => setSheetShown(false)} />
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The logo's radius is half its side, which makes it a circle; the empty View shares the style, so
 * the texts stay aligned when a brand has no picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  brand: { marginLeft: 10, color: colors.white, fontFamily: fonts.primary.bold, fontSize: RFValue(18) },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    elevation: 3,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.primary.bold, fontSize: RFValue(15), color: colors.black },
  city: { fontFamily: fonts.primary.regular, fontSize: RFValue(13), color: colors.black },
});
