/*
 * Shows a searchable list of employees. Once the stored user is known, the screen requests the
 * list, and the reply arrives through the ReducVmFitur slice. The cards are derived from that
 * reply and the search text on the device, so typing sends no new request.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Tombol from '../../components/Tombol';
import { RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import type { EmployeeRecord } from '../../service/replies';
import { Post_getAllKaryawan } from '../../service/requests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useStoredUser } from '../common/useStoredUser';
import { goBackOne } from '../common/goBackOne';
import { directoryEntries, filterList } from './rules';
import SearchField from '../common/SearchField';

/**
 * Draws name, department and outlet code. A field absent from the record leaves its line empty.
 */
function EmployeeCard({ item }: { item: EmployeeRecord }) {
  return (
    <View style={styles.card} testID="fwa-entry">
      <Text style={styles.name}>{item.nm_lengkap}</Text>
      <Text style={styles.line}>{item.dept}</Text>
      <Text style={styles.line}>{item.kdoutlet}</Text>
    </View>
  );
}

export default function F_wa({ navigation }: ScreenProps<'F_wa'>) {
  const dispatch = useAppDispatch();
  // May be empty on the first renders, which is why the request waits for it in an effect.
  const Profile = useStoredUser(navigation);
  const reply = useAppSelector((state) => state.ReducVmFitur.getAllKrwanResult);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Runs again if the stored user changes, so the list is requested with that user's nip and
    // kdakses.
    if (Profile) dispatch(Post_getAllKaryawan(Profile.asReceived.nip, Profile.asReceived.kdakses, 'A'));
  }, [Profile, dispatch]);

  // Recomputed only when the reply or the search text changes. The search looks at the department
  // and nipr, so a card can match through a value it does not show. While no list has arrived the
  // result is empty, not an error.
  const entries = useMemo(() => filterList(directoryEntries(reply), search), [reply, search]);

  // A tap outside the controls closes the keyboard. The wrapper is marked as not accessible so
  // that a screen reader still reaches the elements inside it one by one.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardAvoidingView behavior="padding" style={styles.page} testID="fwa">
        <View style={styles.bar}>
          <Tombol type="textLottie" icon="home_white" onPress={() => goBackOne(navigation)} testID="fwa-home" />
        </View>
        <SearchField value={search} onChangeText={setSearch} testID="fwa-search" />
        <FlatList
          data={entries}
          // Numbers are the entries' identity; the position keeps a repeated number from clashing.
          keyExtractor={(item, index) => `${item.nip ?? ''}#${index}`}
          renderItem={({ item }) => <EmployeeCard item={item} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, marginBottom: 10, elevation: 3 },
  name: { fontFamily: fonts.primary.bold, fontSize: RFValue(15), color: colors.black },
  line: { fontFamily: fonts.primary.regular, fontSize: RFValue(13), color: colors.black },
});
