/*
 * Renders icons and illustrations and reads the props of the resulting Svg and Path elements, so
 * size, viewBox and colour are checked without comparing pixels. The icon table serves two tests:
 * its names must match the exported icons exactly, and its rows drive one render each. The
 * illustrations are checked for size and viewBox, not for colour.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { icons, type IconName } from './icons';
import { illustrations, type IllustrationName } from './illustrations';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * Name, default width, default height and sole colour. A new icon needs a row here, or the
 * comparison of names fails.
 */
const iconTable: [IconName, number, number, string][] = [
  ['IconHomeAktif', 25, 25, WHITE],
  ['IconHome', 25, 25, '#6AB1D7'],
  ['IconJerseyAktif', 25, 25, WHITE],
  ['IconJersey', 25, 25, '#6AB1D7'],
  ['IconProfileAktif', 25, 25, WHITE],
  ['IconCari', 25, 25, BLACK],
  ['IconKeranjang', 25, 25, BLACK],
  ['IconArrowRight', 20, 20, BLACK],
  ['IconChangePassword', 29, 29, '#22668A'],
  ['IconEditProfile', 29, 23, '#22668A'],
  ['IconSignOut', 29, 29, '#22668A'],
  ['IconHistory', 29, 29, '#22668A'],
  ['IconBack', 30, 30, WHITE],
  ['IconKeranjangPutih', 25, 25, WHITE],
  ['IconHapus', 22, 31, '#FF0606'],
  ['IconSubmit', 30, 30, WHITE],
];

/** Every colour the icon paints with. */
function paints(view: ReturnType<typeof render>) {
  const colours = new Set<string>();
  for (const path of view.UNSAFE_getAllByType(Path)) {
    for (const paint of [path.props.fill, path.props.stroke]) {
      // Filled marks have no stroke prop and stroked marks have fill "none", so both are skipped.
      // Upper-casing makes two spellings of one hex colour count once.
      if (paint !== undefined && paint !== 'none') colours.add(String(paint).toUpperCase());
    }
  }
  return [...colours];
}

describe('icons', () => {
  it('there are sixteen', () => {
    // Both sides are sorted, so the order of declaration does not matter.
    expect(Object.keys(icons).sort()).toEqual(iconTable.map(([name]) => name).sort());
  });

  it.each(iconTable)('%s is drawn %i x %i in %s only', (name, width, height, colour) => {
    const Icon = icons[name];
    const view = render(<Icon />);
    const svg = view.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
    expect(paints(view)).toEqual([colour.toUpperCase()]);
  });

  it("a caller's width and height replace the frame; the colour stays", () => {
    const view = render(<icons.IconBack width={60} height={45} />);
    const svg = view.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([60, 45]);
    // The viewBox stays at the frame, so the drawing is scaled to the new size and not cropped.
    expect(svg.props.viewBox).toBe('0 0 30 30');
    expect(paints(view)).toEqual([WHITE]);
  });
});

describe('illustrations', () => {
  it.each([
    ['Logo', 173, 111],
    ['Ilustrasi', 367, 216],
    ['IlustrasiRegister1', 277, 147],
    ['IlustrasiRegister2', 189, 171],
  ] as [IllustrationName, number, number][])(
    "%s draws its %i x %i area at the caller's size",
    (name, width, height) => {
      const Illustration = illustrations[name];
      const plain = render(<Illustration />).UNSAFE_getByType(Svg);
      expect([plain.props.width, plain.props.height]).toEqual([width, height]);
      const sized = render(<Illustration width={100} height={50} />).UNSAFE_getByType(Svg);
      expect([sized.props.width, sized.props.height, sized.props.viewBox]).toEqual([100, 50, `0 0 ${width} ${height}`]);
    },
  );
});
