/*
 * Draws a labelled form field in one of three forms, chosen by `inputanForm` from the props. The
 * editable form returns early with Paper's outlined input, which shows the label itself. The other
 * two share a label line and a bordered box, holding either a plain multiline input or fixed text.
 * Text is owned by the caller: it comes in as `value` and changes go out through `onChangeText`.
 */
import { StyleSheet, Text, TextInput as PlainInput, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { RFValue } from '../config/sizing';
import { colors } from '../config/theme';
import { inputanForm } from './inputanForm';

export interface InputanProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Any string is accepted; a value other than the exact read-only one does not raise an error.
   */
  type?: string;
  textarea?: boolean;
  placholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  fontSize?: number;
  /** Accepted and ignored. */
  width?: number;
  /** Accepted and ignored. */
  height?: number;
  testID?: string;
}

/**
 * Kept outside the component so that every render passes the same theme object.
 */
const paperTheme = { roundness: 10, colors: { primary: colors.black, onSurfaceVariant: colors.black } };

export default function Inputan(props: InputanProps) {
  const { label, value, onChangeText, testID } = props;
  const form = inputanForm(props);
  // Applies only to the multiline and read-only forms; the editable one takes its size from
  // `styles.outlined`. With `??` just a missing size falls back, so a 0 would be kept.
  const size = props.fontSize ?? RFValue(16);

  if (form === 'editable') {
    return (
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={props.placholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={props.secureTextEntry}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        textColor={colors.black}
        outlineColor={colors.black}
        activeOutlineColor={colors.black}
        outlineStyle={styles.outline}
        theme={paperTheme}
        style={styles.outlined}
      />
    );
  }

  // The multiline box reserves three lines at 1.5 times the font size, plus 10 for its vertical
  // padding of 5 above and below: at size 12 that is 12 * 1.5 * 3 + 10 = 64. As a minimum it lets
  // longer text make the box taller.
  return (
    <View style={styles.margin}>
      <Text style={[styles.label, { fontSize: size }]}>{label} : </Text>
      {form === 'multiline' ? (
        <PlainInput
          testID={testID}
          multiline
          numberOfLines={3}
          value={value}
          onChangeText={onChangeText}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
          style={[styles.box, styles.multiline, { fontSize: size, minHeight: size * 1.5 * 3 + 10 }]}
        />
      ) : (
        <View testID={testID} style={[styles.box, styles.readonly]}>
          <Text style={[styles.content, { fontSize: size }]}>{value}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * These values, including the `RFValue(16)` of the editable form, are computed once when the
 * module loads.
 */
const styles = StyleSheet.create({
  margin: { marginTop: 10 },
  label: { color: colors.black, marginBottom: 5 },
  box: { borderColor: colors.brdrclr, borderWidth: 1, borderRadius: 10 },
  multiline: { color: colors.black, paddingHorizontal: 10, paddingVertical: 5 },
  readonly: { paddingVertical: 5, paddingHorizontal: 10 },
  content: { color: colors.black },
  outline: { borderRadius: 10 },
  outlined: { backgroundColor: colors.white, fontSize: RFValue(16), marginTop: 10, marginBottom: 10 },
});
