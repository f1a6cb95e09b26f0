/*
 * Checks that the logo list follows the brand catalogue's order, that the delays rise in equal
 * steps, and that the eleven logo values are distinct.
 */
import { brandCatalogue } from '../config/brands';
import { brandlogo } from './brandlogo';

describe('brandlogo', () => {
  it('holds one logo per brand in list order, fading in from 500 ms, 250 ms apart', () => {
    expect(brandlogo.map((entry) => entry.brand)).toEqual(brandCatalogue.map((brand) => brand.singkatan));
    expect(brandlogo.map((entry) => entry.delay)).toEqual([
      500, 750, 1000, 1250, 1500, 1750, 2000, 2250, 2500, 2750, 3000,
    ]);
    expect(new Set(brandlogo.map((entry) => entry.logo)).size).toBe(11);
  });
});
