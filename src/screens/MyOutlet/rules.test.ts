/*
 * Checks how myOutletView picks an outlet and a brand from a dashboard reply. All cases share one
 * reply and one set of settings, and vary the employee record, the reply or the access code
 * setting.
 */
import { myOutletView } from './rules';

/**
 * SR01 and SR each occur twice with different values, so taking the first match would show
 * "(lama)" and old.png.
 */
const dash = {
  dftr_outlet: [
    { KdOutlet: 'SR01', NmOutlet: 'Sate Rasa Menteng (lama)', LatOutlet: '-6.1', LongOutlet: '106.1' },
    { KdOutlet: 'BK02', NmOutlet: 'Bakmi Kita Braga', LatOutlet: '-6.9172', LongOutlet: '107.6093' },
    { KdOutlet: 'SR01', NmOutlet: 'Sate Rasa Menteng', LatOutlet: '-6.1968', LongOutlet: '106.8336' },
  ],
  dftr_brand: [
    { singkatan: 'SR', nmbrand: 'Sate Rasa', iconimg: 'old.png' },
    { singkatan: 'BK', nmbrand: 'Bakmi Kita', iconimg: 'bk.png' },
    { singkatan: 'SR', nmbrand: 'Sate Rasa', iconimg: 'sr.png' },
  ],
};
const settings = { outletAccessCode: 'VMADM', defaultOutlet: 'SR01', defaultBrand: 'SR' };

describe('myOutletView', () => {
  it("shows the employee's own outlet and brand, the last match winning", () => {
    const view = myOutletView({ kdakses: 'STAFF', KdOutlet: 'SR01', nmbrand: 'SR' }, dash, settings);
    expect(view.outlet.NmOutlet).toBe('Sate Rasa Menteng');
    expect(view.brand.iconimg).toBe('sr.png');
    expect([view.latitude, view.longitude]).toEqual([-6.1968, 106.8336]);
  });

  it('the fixed access code always shows the default outlet', () => {
    // The employee's own codes differ from the defaults, so SR01 and sr.png can only come from the
    // settings.
    const view = myOutletView({ kdakses: 'VMADM', KdOutlet: 'BK02', nmbrand: 'BK' }, dash, settings);
    expect(view.outlet.KdOutlet).toBe('SR01');
    expect(view.brand.iconimg).toBe('sr.png');
  });

  // The third case has no codes at all, so both lookups are skipped instead of comparing undefined
  // with the lists.
  it.each([
    ['an outlet not in the list', { kdakses: 'STAFF', KdOutlet: 'ZZ09', nmbrand: 'ZZ' }, dash],
    ['no dashboard reply', { kdakses: 'STAFF', KdOutlet: 'SR01', nmbrand: 'SR' }, false as const],
    ['no code in the record', { kdakses: 'STAFF' }, dash],
  ])('%s: empty texts and a map at 0, 0', (_case, user, reply) => {
    expect(myOutletView(user, reply, settings)).toEqual({ outlet: {}, brand: {}, latitude: 0, longitude: 0 });
  });

  it('an unset access code setting matches nobody', () => {
    // Code and setting are both empty here; a bare equality test would treat them as a match and
    // show SR01.
    const view = myOutletView({ kdakses: '', KdOutlet: 'BK02', nmbrand: 'BK' }, dash, {
      ...settings,
      outletAccessCode: '',
    });
    expect(view.outlet.KdOutlet).toBe('BK02');
  });
});
