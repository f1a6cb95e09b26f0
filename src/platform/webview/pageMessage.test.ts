/*
 * Runs table cases through both halves of the page-message check: readPageMessage turns posted
 * data and its origin into a typed message or null, and trustedOrigins builds a list of origins of
 * the kind readPageMessage takes. The functions are called directly with plain values, so no frame
 * or window is needed.
 */
import { readPageMessage, trustedOrigins } from './pageMessage';

/**
 * Has no trailing slash, as URL.origin gives it; readPageMessage compares origins as whole
 * strings.
 */
const PAGES = 'https://pages.example';

describe('readPageMessage', () => {
  it.each([
    [
      'a page report',
      { type: 'veltos:page', url: `${PAGES}/a?x=1`, title: 'A' },
      PAGES,
      { type: 'veltos:page', url: `${PAGES}/a?x=1`, title: 'A' },
    ],
    [
      'a download with its name',
      { type: 'veltos:download', url: `${PAGES}/s.pdf`, fileName: 's.pdf' },
      PAGES,
      { type: 'veltos:download', url: `${PAGES}/s.pdf`, fileName: 's.pdf' },
    ],
    [
      'a download without a name',
      { type: 'veltos:download', url: `${PAGES}/s.pdf`, fileName: '' },
      PAGES,
      { type: 'veltos:download', url: `${PAGES}/s.pdf` },
    ],
    ['another origin', { type: 'veltos:page', url: `${PAGES}/a`, title: '' }, 'https://evil.example', null],
    ['an opaque origin', { type: 'veltos:page', url: `${PAGES}/a`, title: '' }, 'null', null],
    ['a script address', { type: 'veltos:download', url: 'javascript:alert(1)' }, PAGES, null],
    ['a data address', { type: 'veltos:download', url: 'data:text/html,<b>x</b>' }, PAGES, null],
    ['an unknown type', { type: 'veltos:eval', url: `${PAGES}/a` }, PAGES, null],
    ['not an object', 'veltos:page', PAGES, null],
  ])('%s', (_name, data, origin, expected) => {
    // toEqual treats a key holding undefined like a missing key, so null and the defined fields
    // are what these rows pin down.
    expect(readPageMessage(data, origin, [PAGES])).toEqual(expected);
  });
});

describe('trustedOrigins', () => {
  it.each([
    [
      'an absolute address and the pages origin',
      `${PAGES}/d?n=1`,
      'https://pages2.example/',
      [PAGES, 'https://pages2.example'],
    ],
    ['a path, on the app', '/veltos-mobile/d', '', ['https://app.example']],
    ['the same origin twice', `${PAGES}/d`, PAGES, [PAGES]],
    ['nothing usable', 'about:blank', 'not an address', []],
  ])('%s', (_name, source, pages, expected) => {
    // The base serves only the first argument: the bare path resolves to the app's origin, while
    // 'not an address' throws in new URL and adds nothing. 'about:blank' does parse, but its
    // origin is the text 'null', which is left out.
    expect(trustedOrigins(source, 'https://app.example/home', pages)).toEqual(expected);
  });
});
