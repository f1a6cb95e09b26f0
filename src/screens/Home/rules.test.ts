/*
 * Checks the decisions behind Home with tables of inputs and expected results: which positions
 * pass, how addresses are joined, what a dashboard reply sets, and where the panel and the back
 * key lead. The functions are called directly, without drawing a screen.
 */
import {
  backKeyAction,
  dashboardReplyState,
  fixPasses,
  noticeText,
  pageLinks,
  panelCloseAction,
  updateMarked,
} from './rules';

describe('simulated-position guard', () => {
  it.each([
    ['Android, flag false', true, false, true],
    ['Android, flag true', true, true, false],
    ['Android, flag missing', true, undefined, false],
    ['iOS or web (no flag), missing', false, undefined, true],
    ['no flag platform ignores a stray true', false, true, true],
  ])('%s', (_name, reports, mocked, passes) => {
    expect(fixPasses(reports, mocked)).toBe(passes);
  });
});

describe('page addresses', () => {
  it.each([
    [
      'plain',
      { linkhome: 'http://h/dash', linkinfo: 'http://h/info', kdakses: 'K1', nip: 'A1234567' },
      'http://h/dash?dev=K1&nip=A1234567',
      'http://h/info?nip=A1234567',
    ],
    [
      'no encoding of any part',
      { linkhome: 'http://h/d a', linkinfo: 'http://h/i', kdakses: 'K&1 é', nip: 'A/1?' },
      'http://h/d a?dev=K&1 é&nip=A/1?',
      'http://h/i?nip=A/1?',
    ],
    [
      'a query already in linkhome still gets "?dev="',
      { linkhome: 'http://h/dash?x=1', linkinfo: 'http://h/info?y=2', kdakses: 'K', nip: 'N' },
      'http://h/dash?x=1?dev=K&nip=N',
      'http://h/info?y=2?nip=N',
    ],
  ])('%s', (_name, user, linkdash, linkinfo) => {
    expect(pageLinks(user)).toEqual({ linkdash, linkinfo });
  });
});

describe('dashboard reply', () => {
  it.each([
    ['"T"', { cekversiapk: 'T' }, 'T', true, true],
    ['"F"', { cekversiapk: 'F' }, 'F', false, false],
    ['missing flag: dot but no notice', {}, undefined, false, true],
  ])('%s', (_name, reply, flag, notice, dot) => {
    // The resulting flag is passed on to `updateMarked` to show that the two tests differ:
    // undefined is not 'T', so there is no notice, yet it is not 'F' either, so the dot appears.
    const state = dashboardReplyState(reply);
    expect(state).toEqual({ tampilwait: true, cekversiapk: flag, showNotice: notice });
    expect(updateMarked(state.cekversiapk)).toBe(dot);
  });

  // With two versions listed only the first one's text is taken. An empty list, a missing list and
  // `false` in place of a reply each fall through to the empty string.
  it.each([
    [{ dftr_versi: [{ ttvrsupdt: 'Versi 2 tersedia' }, { ttvrsupdt: 'old' }] }, 'Versi 2 tersedia'],
    [{ dftr_versi: [] }, ''],
    [{}, ''],
    [false, ''],
  ])('notice text of %j', (reply, text) => {
    expect(noticeText(reply as never)).toBe(text);
  });
});

it('close control and back key decisions', () => {
  expect([panelCloseAction('gps_01'), panelCloseAction('gps_02')]).toEqual(['resetHome', 'exit']);
  expect([backKeyAction(0), backKeyAction(1)]).toEqual(['arm', 'exit']);
});
