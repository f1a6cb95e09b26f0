import AppIcon from '../../../components/AppIcon';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { RFValue } from '../../../config/sizing';
import { colors } from '../../../config/theme';

interface Props {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  /** The eye shown at the field's end, and what pressing it does. */
  eye: 'eye-off' | 'eye';
  onEye: () => void;
  /** Enter (the keyboard's "go") sends the form the field belongs to. */
  onSubmitEditing: () => void;
}

/** The outlined password field of the sign-in form and the registration sheet. */
export default function PasswordField({ testID, value, onChangeText, hidden, eye, onEye, onSubmitEditing }: Props) {
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label="Password"
      placeholder="Password"
      secureTextEntry={hidden}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      returnKeyType="go"
      right={
        <TextInput.Icon
          testID={`${testID}-eye`}
          onPress={onEye}
          accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
          icon={({ size, color }) => <AppIcon name={eye} size={size} color={color} />}
        />
      }
      style={styles.field}
      outlineStyle={styles.outline}
    />
  );
}

const styles = StyleSheet.create({
  // The same scaled size as the number field above it.
  field: { backgroundColor: colors.white, marginTop: 10, fontSize: RFValue(16) },
  outline: { borderRadius: 10, borderColor: colors.black },
});
