/*
 * Covers the button's forms: text, icon with caption, animation, and the cart it falls back to.
 * The tests look at what a user meets, such as captions, badges and presses, and flatten styles to
 * tell the caller's values from the defaults. Animations are found by a testID that ends in the
 * icon's name, and the last test also checks that the matching data is played in a loop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { animations } from '../assets/animations';
import Tombol from './Tombol';
import { tombolIcon } from './tombolForm';

describe('Tombol', () => {
  it('in its loading form ignores presses and shows its caption again once loading ends', () => {
    const onPress = jest.fn();
    const view = render(<Tombol type="text" title="Login" loading onPress={onPress} testID="btn" />);
    expect(screen.getByText('Loading. . .')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    // The press goes to the button by testID, because its title is not on screen while loading.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();

    // Rerendering keeps the same mounted button, so this checks the change out of the loading form
    // and not a fresh start.
    view.rerender(<Tombol type="text" title="Login" loading={false} onPress={onPress} testID="btn" />);
    expect(screen.queryByText('Loading. . .')).toBeNull();
    // Pressing the caption works because the event is passed up to the nearest parent that handles
    // it. Exactly one call also proves that the earlier press was not kept for later.
    fireEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a "text" button with the caller\'s colours, font and corners', () => {
    render(
      <Tombol
        type="text"
        title="Send"
        fontSize={18}
        fontcolor="#FFFFFF"
        backgroundColor="#cc1a0b"
        borderRadius={10}
        padding={7}
        testID="btn"
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({ fontSize: 18, color: '#FFFFFF' });
    // The caller passes no elevation, so the 5 comes from the button itself.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
      backgroundColor: '#cc1a0b',
      borderRadius: 10,
      padding: 7,
      elevation: 5,
    });
  });

  it('a "textLottie" close button shows only the close animation, not its title', () => {
    const onPress = jest.fn();
    render(<Tombol type="textLottie" icon="close" title="Tutup" onPress={onPress} testID="btn" />);
    // The title is passed on purpose, to show that this form leaves it out.
    expect(screen.queryByText('Tutup')).toBeNull();
    const animation = screen.getByTestId('tombol-animation-close');
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 30, height: 30 });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an unknown "textLottie" icon gives the cart with its badge', () => {
    // `tombolIcon` turns a free string into an icon the button accepts; for this unknown name the
    // result is drawn as the cart.
    render(<Tombol type="textLottie" icon={tombolIcon('unknown')} title="x" ttlKeranjang={2} />);
    expect(screen.getByTestId('tombol-animation-cart')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('the cart form shows no badge for an empty or zero count', () => {
    // Without a type the button also takes the cart form. A count of 0 must hide the badge
    // altogether, not show "0".
    render(<Tombol ttlKeranjang={0} />);
    expect(screen.getByTestId('tombol-animation-cart')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('a "textIcon" caption is white at size 15 unless told otherwise', () => {
    const view = render(<Tombol type="textIcon" icon="arrow-left" title="Kembali" />);
    expect(StyleSheet.flatten(screen.getByText('Kembali').props.style)).toMatchObject({
      fontSize: 15,
      color: '#FFFFFF',
    });
    // Replaces only the size, so the default of 15 has to give way to the caller's 12.
    view.rerender(<Tombol type="textIcon" icon="arrow-left" title="Kembali" fontSize={12} />);
    expect(StyleSheet.flatten(screen.getByText('Kembali').props.style)).toMatchObject({ fontSize: 12 });
  });

  it('plays the animation of each "textLottie" icon', () => {
    // `as const` keeps the icon names as literal types, which the `icon` prop can then check.
    const cases = [
      ['close', 'tombol-animation-close', animations.tombolClose],
      ['home_white', 'tombol-animation-home_white', animations.tombolHomeWhite],
      ['profiel', 'tombol-animation-profiel', animations.tombolProfiel],
    ] as const;
    for (const [icon, testID, data] of cases) {
      const view = render(<Tombol type="textLottie" icon={icon} />);
      // Compares the source by identity, so equal but separate data would not count. More than one
      // node may match, since a wrapper can hand the same props to the component inside it; hence
      // the check for at least one.
      const lottie = view.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => node.props.source === data && node.props.loop === true,
      );
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(lottie.length).toBeGreaterThan(0);
      // Automatic cleanup runs only after the whole test, so each pass removes its own tree before
      // the next one renders.
      view.unmount();
    }
  });
});
