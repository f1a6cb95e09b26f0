/*
 * Renders the gap with one dimension at a time and flattens its style. The other dimension must be
 * undefined and not 0, because a 0 would fix that side instead of leaving it to the layout.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Jarak from './Jarak';

describe('Jarak', () => {
  it('with only a width is a horizontal gap with no height of its own', () => {
    const view = render(<Jarak width={5} />);
    const style = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style);
    expect(style.width).toBe(5);
    expect(style.height).toBeUndefined();
  });

  it('with only a height is a vertical gap', () => {
    const view = render(<Jarak height={25} />);
    const style = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style);
    expect(style).toMatchObject({ height: 25 });
    expect(style.width).toBeUndefined();
  });
});
