/*
 * Pins down which fields the directory search looks at and what counts as a list in a reply.
 * Search results are compared by nip and in order, so a filter that reordered entries would fail
 * too.
 */
import { parseReply } from '../../service/replies';
import { directoryEntries, filterList } from './rules';

describe('directory filterList', () => {
  // Entry 3 has no nipr and entry 4 no dept, so a missing field must count as no match. That is
  // why "0" keeps 1, 2 and 4.
  const entries = [
    { nip: '1', nipr: 'SR01-001', dept: 'Dapur', nm_lengkap: 'A' },
    { nip: '2', nipr: 'HO01-777', dept: 'ICT Department', nm_lengkap: 'B' },
    { nip: '3', dept: 'Keuangan', nm_lengkap: 'C' },
    { nip: '4', nipr: 'BK02-010', nm_lengkap: 'D' },
  ];
  const nips = (search: string) => filterList(entries, search).map((e) => e.nip);

  it.each([
    ['', ['1', '2', '3', '4']],
    ['ict dep', ['2']], // department in other letter case
    ['DAPUR', ['1']],
    ['ho01', ['2']], // search key but not department
    ['bk02', ['4']], // entry without dept still matches on nipr
    ['uang', ['3']], // entry without nipr still matches on dept
    ['0', ['1', '2', '4']],
    ['zzz', []],
  ])('%p keeps %p', (search, expected) => {
    expect(nips(search)).toEqual(expected);
  });

  it('reads the list only from a reply that has one', () => {
    expect(directoryEntries(false)).toEqual([]);
    expect(directoryEntries(parseReply('Data_AllKaryawan', { success: 0 }))).toEqual([]);
    expect(directoryEntries(parseReply('Data_AllKaryawan', { df_krywan: 'x' }))).toEqual([]);
    expect(directoryEntries(parseReply('Data_AllKaryawan', { df_krywan: entries }))).toEqual(entries);
  });
});
