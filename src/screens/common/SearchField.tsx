/*
 * Draws a search icon beside a text input in a rounded white box. The text lives with the caller,
 * which passes it in and receives each change.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { IconCari } from '../../assets/icons';
import { RFValue } from '../../config/sizing';
import { colors } from '../../config/theme';

const SEARCH_PLACEHOLDER = 'Searching. . .';

/**
 * The caller has to feed the changed text back through `value`, or the input falls back to the old
 * text.
 */
interface Props {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** The search field of the directory and the brand list. */
export default function SearchField({ value, onChangeText, testID }: Props) {
  // Correction and capitalisation are off so the keyboard does not alter what is being searched
  // for.
  return (
    <View style={styles.box}>
      <IconCari />
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.brdrclr}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 10, fontSize: RFValue(14), color: colors.black },
});
