/*
 * Checks the outlet search, the brand filter, the values handed to the sheet and the shared
 * parsing helpers on one small list. Filter results are compared by outlet code, so their order
 * counts too.
 */
import { dashboardLists, parsePosition } from '../common/outletLists';
import { brandOutlets, chosenOutlet, filterList } from './rules';

/**
 * 'sr03' differs from the SR codes only in letter case, BK01 has an empty address and SR02 has
 * none at all.
 */
const outlets = [
  {
    KdOutlet: 'SR01',
    NmOutlet: 'Sate Rasa Menteng',
    AlamatOutlet: 'Jl. A',
    LatOutlet: '-6.1968',
    LongOutlet: '106.8336',
  },
  { KdOutlet: 'BK01', NmOutlet: 'Bakmi Kita Menteng', AlamatOutlet: '', LatOutlet: '-6.2', LongOutlet: '106.9' },
  { KdOutlet: 'SR02', NmOutlet: 'Sate Rasa Tunjungan' },
  { KdOutlet: 'sr03', NmOutlet: 'Sate Rasa Kecil' },
  { KdOutlet: 'HO01', NmOutlet: 'Kantor Pusat' },
];
const codes = (list: { KdOutlet?: string }[]) => list.map((o) => o.KdOutlet);

describe('outlet filterList', () => {
  it.each([
    ['', ['SR01', 'BK01', 'SR02', 'sr03', 'HO01']],
    ['menteng', ['SR01', 'BK01']],
    ['SR0', ['SR01', 'SR02', 'sr03']], // code, other letter case
    ['kantor', ['HO01']],
  ])('%p keeps %p', (search, expected) => {
    expect(codes(filterList(outlets, search))).toEqual(expected);
  });
});

describe('brandOutlets', () => {
  const SR = { singkatan: 'SR', nmbrand: 'Sate Rasa' };
  // The search runs before the prefix test: 'bk01' finds only BK01, which SR then drops, so
  // nothing is left.
  it.each([
    ['', ['SR01', 'SR02']], // the prefix is matched in its own letter case: sr03 is not SR
    ['menteng', ['SR01']], // a search that also matches another brand keeps only this brand
    ['tunjungan', ['SR02']],
    ['bk01', []],
  ])('SR with %p shows %p', (search, expected) => {
    expect(codes(brandOutlets(outlets, SR, search))).toEqual(expected);
  });

  // The early return matters here: comparing with an undefined prefix would match an outlet that
  // has no code.
  it('a brand without abbreviation shows nothing', () => {
    expect(brandOutlets(outlets, {}, '')).toEqual([]);
    expect(brandOutlets(outlets, undefined, '')).toEqual([]);
  });
});

describe('the outlet sheet', () => {
  it('takes name, code, address and decimal position of the tapped outlet', () => {
    expect(chosenOutlet(outlets[0])).toEqual({
      plh_nmotl: 'Sate Rasa Menteng',
      plh_kdotl: 'SR01',
      plh_almtotl: 'Jl. A',
      plh_lat: -6.1968,
      plh_long: 106.8336,
    });
  });

  // One outlet has an empty address and the other lacks the field. The rule tests for truthiness,
  // since `??` would let the empty string through.
  it.each([outlets[1], outlets[2]])('an outlet without address shows the notice', (outlet) => {
    expect(chosenOutlet(outlet).plh_almtotl).toBe('Alamat belum tersedia');
  });

  // Numbers pass as they are, and text that cannot be read gives 0 rather than NaN, so the map
  // still gets a number.
  it.each([
    ['-6.25', -6.25],
    [106.5, 106.5],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('position %p reads as %p', (value, expected) => {
    expect(parsePosition(value)).toBe(expected);
  });

  it('a missing reply or list counts as empty', () => {
    expect(dashboardLists(false)).toEqual({ outlets: [], brands: [] });
    expect(dashboardLists({ dftr_outlet: outlets })).toEqual({ outlets, brands: [] });
  });
});
