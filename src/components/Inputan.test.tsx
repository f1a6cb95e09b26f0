/*
 * Tests the choice of form on its own first, then the component in each of its three forms. The
 * table shows the order of precedence: a true `textarea` beats any type, and after that only the
 * exact type "disible" makes a field read-only. The component tests find fields by testID, read
 * the props that reach the native input and fire text changes to see that the callback gets the
 * new text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import Inputan from './Inputan';
import { inputanForm } from './inputanForm';

describe('inputanForm', () => {
  // The row with a capital D pins down that the comparison is case-sensitive: "Disible" stays
  // editable.
  it.each([
    [{ textarea: true, type: 'disible' }, 'multiline'],
    [{ textarea: true }, 'multiline'],
    [{ type: 'disible' }, 'readonly'],
    [{ textarea: false, type: 'disible' }, 'readonly'],
    [{ type: 'Disible' }, 'editable'],
    [{}, 'editable'],
  ] as const)('%j is %s', (input, form) => {
    expect(inputanForm(input)).toBe(form);
  });
});

describe('Inputan', () => {
  it('read-only: the label line and an empty box when there is no value; nothing to type in', () => {
    render(<Inputan type="disible" label="Nama" testID="field" />);
    // The component writes a space after the colon; the text query trims it before comparing.
    expect(screen.getByText('Nama :')).toBeTruthy();
    expect(screen.getByTestId('field')).toBeTruthy();
    // Paper's field also renders React Native's TextInput inside, so a count of zero rules out
    // both kinds of input.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it("read-only: shows the value at the caller's size", () => {
    render(<Inputan type="disible" label="NIP" value="A1234567" fontSize={12} />);
    // The style is an array of a shared part and the size, so it is flattened before the
    // comparison.
    expect(StyleSheet.flatten(screen.getByText('A1234567').props.style)).toMatchObject({ fontSize: 12, color: '#000' });
    expect(StyleSheet.flatten(screen.getByText('NIP :').props.style)).toMatchObject({ fontSize: 12 });
  });

  it('textarea wins over "disible": a three-line field that can be edited', () => {
    const onChangeText = jest.fn();
    render(
      <Inputan textarea type="disible" label="Alamat" value="Jl. Merdeka" onChangeText={onChangeText} testID="field" />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.multiline).toBe(true);
    expect(field.props.numberOfLines).toBe(3);
    // An absent `editable` also means the field can be edited, so only an explicit false is ruled
    // out.
    expect(field.props.editable).not.toBe(false);
    expect(screen.getByText('Alamat :')).toBeTruthy();
    fireEvent.changeText(field, 'Jl. Sudirman');
    expect(onChangeText).toHaveBeenCalledWith('Jl. Sudirman');
  });

  it('editable: an outlined field passing the hint, hiding, keyboard and length through', () => {
    const onChangeText = jest.fn();
    render(
      <Inputan
        label="Password"
        placholder="Password"
        value="rahasia"
        secureTextEntry
        keyboardType="number-pad"
        maxLength={8}
        fontSize={30}
        onChangeText={onChangeText}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({
      placeholder: 'Password',
      value: 'rahasia',
      secureTextEntry: true,
      keyboardType: 'number-pad',
      maxLength: 8,
    });
    // the editable form ignores fontSize
    expect(StyleSheet.flatten(field.props.style).fontSize).not.toBe(30);
    // The line with the colon belongs to the other two forms; here the label is handed to the
    // outlined field.
    expect(screen.queryByText('Password :')).toBeNull();
    fireEvent.changeText(field, 'baru');
    expect(onChangeText).toHaveBeenCalledWith('baru');
  });
});
