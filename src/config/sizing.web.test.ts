import { Dimensions } from 'react-native';
import { responsiveHeight, responsiveWidth, RFValue } from './sizing';

const windowOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

describe('sizing in a browser', () => {
  it.each([
    // A phone-sized window: the whole window, the long side for fonts.
    [414, 896, { width: 414, height: 896, font: 16 }],
    [360, 740, { width: 360, height: 740, font: 13 }],
    // A desktop window: a column 480 wide, fonts by the column's long side (its height).
    [1280, 800, { width: 480, height: 800, font: 14 }],
    [1920, 1080, { width: 480, height: 1080, font: 19 }],
  ])('a %i × %i window lays out %o', (width, height, frame) => {
    windowOf(width, height);
    expect(responsiveWidth(414)).toBeCloseTo(frame.width);
    expect(responsiveHeight(896)).toBeCloseTo(frame.height);
    expect(RFValue(16)).toBe(frame.font);
  });
});
