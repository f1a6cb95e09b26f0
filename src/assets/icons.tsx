// The app's icons: fixed frames and colours; a caller's width and height replace the frame.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * The two sizes are independent: giving only a width leaves the height at the frame's value.
 */
export interface IconProps {
  width?: number | string;
  height?: number | string;
  testID?: string;
}

/**
 * One Path of an icon. `width` is a stroke width and is read only for stroke marks; `evenOdd` is
 * read only for fill marks.
 */
type Mark = { d: string; kind: 'fill' | 'stroke'; width?: number; evenOdd?: boolean };

const fill = (d: string, evenOdd = false): Mark => ({ d, kind: 'fill', evenOdd });
const line = (d: string, width: number): Mark => ({ d, kind: 'stroke', width });

/** An icon drawn in the `view` box (default: the frame) at the frame's size unless told otherwise. */
function icon(name: string, frame: [number, number], colour: string, marks: Mark[], view = frame) {
  // The defaults come from the frame this component was created with. The viewBox below ignores
  // both props, so a new size scales the marks and their stroke widths alike.
  function Icon({ width = frame[0], height = frame[1], testID }: IconProps): ReactElement {
    return (
      <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${view[0]} ${view[1]}`}>
        {marks.map((mark, index) =>
          mark.kind === 'fill' ? (
            <Path key={index} d={mark.d} fill={colour} fillRule={mark.evenOdd ? 'evenodd' : 'nonzero'} />
          ) : (
            <Path
              key={index}
              d={mark.d}
              fill="none"
              stroke={colour}
              strokeWidth={mark.width}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </Svg>
    );
  }
  // Each call returns another function called Icon, so the display name is what tells them apart
  // in React's tools. Calls belong at module level: one made during a render would give a new
  // component type each time and remount the icon.
  Icon.displayName = name;
  return Icon;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const LIGHT_BLUE = '#6AB1D7';
const DARK_BLUE = '#22668A';

// Shapes drawn in a 25 x 25 box.
const house = [fill('M12.5 2.5 L1.5 12 H4.5 V22.5 H10 V16 H15 V22.5 H20.5 V12 H23.5 Z')];
const shirt = [
  fill(
    'M8 3 L2.5 6 L0.8 11.2 L5 12.6 V22.5 H20 V12.6 L24.2 11.2 L22.5 6 L17 3 C16 5 14.5 6.2 12.5 6.2 C10.5 6.2 9 5 8 3 Z',
  ),
];
/**
 * Each wheel is two half arcs, 3.8 to the right and 3.8 back, because an SVG arc that ends where
 * it starts draws nothing.
 */
const cart = [
  line('M1.5 3.5 H5 L8 16 H20 L22.8 7.5 H6', 2),
  fill('M7.8 21 a1.9 1.9 0 1 0 3.8 0 a1.9 1.9 0 1 0 -3.8 0 Z M16.2 21 a1.9 1.9 0 1 0 3.8 0 a1.9 1.9 0 1 0 -3.8 0 Z'),
];

/**
 * The active and plain versions share one list of marks and differ only in colour, so a change to
 * a shape reaches both.
 */
export const IconHomeAktif = icon('IconHomeAktif', [25, 25], WHITE, house);
export const IconHome = icon('IconHome', [25, 25], LIGHT_BLUE, house);
export const IconJerseyAktif = icon('IconJerseyAktif', [25, 25], WHITE, shirt);
export const IconJersey = icon('IconJersey', [25, 25], LIGHT_BLUE, shirt);
export const IconProfileAktif = icon('IconProfileAktif', [25, 25], WHITE, [
  fill('M8 8 a4.5 4.5 0 1 0 9 0 a4.5 4.5 0 1 0 -9 0 Z'),
  fill('M3 23 C3 17.2 7 14.5 12.5 14.5 C18 14.5 22 17.2 22 23 Z'),
]);
/**
 * The ring has its centre at (10.5, 10.5) and radius 7. The handle starts at (15.6, 15.6), about
 * 7.2 from that centre, so it begins within the ring's own stroke and leaves no gap.
 */
export const IconCari = icon('IconCari', [25, 25], BLACK, [
  line('M3.5 10.5 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0 Z', 2.4),
  line('M15.6 15.6 L22 22', 3),
]);
export const IconKeranjang = icon('IconKeranjang', [25, 25], BLACK, cart);
export const IconArrowRight = icon('IconArrowRight', [20, 20], BLACK, [line('M7 4 L13 10 L7 16', 2.2)]);
/**
 * With the even-odd rule a point in one of the three dots lies inside two outlines, the body's and
 * the dot's, so the dots become holes that show the background.
 */
export const IconChangePassword = icon('IconChangePassword', [29, 29], DARK_BLUE, [
  line('M9.5 13 V9.5 a5 5 0 0 1 10 0 V13', 2.6),
  fill(
    'M7 12.5 H22 a2 2 0 0 1 2 2 V24 a2 2 0 0 1 -2 2 H7 a2 2 0 0 1 -2 -2 V14.5 a2 2 0 0 1 2 -2 Z ' +
      'M9.3 19.2 a1.5 1.5 0 1 0 3 0 a1.5 1.5 0 1 0 -3 0 Z M13 19.2 a1.5 1.5 0 1 0 3 0 a1.5 1.5 0 1 0 -3 0 Z ' +
      'M16.7 19.2 a1.5 1.5 0 1 0 3 0 a1.5 1.5 0 1 0 -3 0 Z',
    true,
  ),
]);
export const IconEditProfile = icon('IconEditProfile', [29, 23], DARK_BLUE, [
  fill('M6.5 6 a4.5 4.5 0 1 0 9 0 a4.5 4.5 0 1 0 -9 0 Z'),
  fill('M1 22 C1 15.8 5.2 12.8 11 12.8 C13.4 12.8 15.3 13.3 16.8 14.2 L13.5 22 Z'),
  fill('M16 22.5 L16.8 18.6 L24.6 10.8 L27.9 14.1 L20.1 21.9 Z'),
]);
export const IconSignOut = icon('IconSignOut', [29, 29], DARK_BLUE, [
  line('M13 4.5 H6 a1.5 1.5 0 0 0 -1.5 1.5 V23 a1.5 1.5 0 0 0 1.5 1.5 H13', 2.6),
  line('M11.5 14.5 H25 M20 9.5 L25 14.5 L20 19.5', 2.6),
]);
/**
 * The shirt is drawn for a 25 x 25 box, so that box is passed as the view and scaled by 29 / 25 =
 * 1.16 to fill the frame. Without the last argument the shirt would keep its size and sit towards
 * the top left.
 */
export const IconHistory = icon('IconHistory', [29, 29], DARK_BLUE, shirt, [25, 25]);
export const IconBack = icon('IconBack', [30, 30], WHITE, [line('M25 15 H6 M13 7 L5 15 L13 23', 3)]);
export const IconKeranjangPutih = icon('IconKeranjangPutih', [25, 25], WHITE, cart);
/**
 * The cross is centred in the tall frame: x runs from 3.5 to 18.5 around 11, y from 8 to 23 around
 * 15.5.
 */
export const IconHapus = icon('IconHapus', [22, 31], '#FF0606', [line('M3.5 8 L18.5 23 M18.5 8 L3.5 23', 3.5)]);
export const IconSubmit = icon('IconSubmit', [30, 30], WHITE, [line('M5 15 H24 M17 7 L25 15 L17 23', 3)]);

/**
 * IconName is derived from these keys, so an icon that is exported but not listed here cannot be
 * looked up by name.
 */
export const icons = {
  IconHomeAktif,
  IconHome,
  IconJerseyAktif,
  IconJersey,
  IconProfileAktif,
  IconCari,
  IconKeranjang,
  IconArrowRight,
  IconChangePassword,
  IconEditProfile,
  IconSignOut,
  IconHistory,
  IconBack,
  IconKeranjangPutih,
  IconHapus,
  IconSubmit,
};

export type IconName = keyof typeof icons;
