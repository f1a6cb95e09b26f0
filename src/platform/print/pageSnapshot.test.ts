/*
 * Pins how a page's HTML gets its base address and how an address becomes a PDF file name.
 */
import { pdfName, withBase } from './pageSnapshot';

describe('withBase', () => {
  it.each([
    [
      '<html><head><title>t</title></head><body>x</body></html>',
      '<html><head><base href="https://h/r?a=1&amp;b=2"><title>t</title></head><body>x</body></html>',
    ],
    [
      '<HTML><HEAD lang="id"></HEAD></HTML>',
      '<HTML><HEAD lang="id"><base href="https://h/r?a=1&amp;b=2"></HEAD></HTML>',
    ],
    ['<p>bare</p>', '<base href="https://h/r?a=1&amp;b=2"><p>bare</p>'],
    ['<head><base href="/own/"></head>', '<head><base href="/own/"></head>'],
  ])('%p', (html, expected) => {
    // An existing base with an href leaves the HTML untouched; without a head tag the new one goes
    // in front.
    expect(withBase(html, 'https://h/r?a=1&b=2')).toBe(expected);
  });

  it('an address cannot break out of the attribute', () => {
    // Quotes and angle brackets become entities, so the whole address stays inside href.
    expect(withBase('<head></head>', 'https://h/"><script>x</script>')).toBe(
      '<head><base href="https://h/&quot;&gt;&lt;script&gt;x&lt;/script&gt;"></head>',
    );
  });

  it.each([
    ['https://h/veltos-mobile/repot_ob?kdakses=A', 'repot_ob.pdf'],
    ['https://h/veltos-mobile/repot_ob/hari?x=1', 'hari.pdf'],
    ['https://h/a/b%20c.html', 'b c.pdf'],
    ['https://h/', 'halaman.pdf'],
    ['not an address', 'halaman.pdf'],
  ])('pdfName(%p) = %p', (url, expected) => {
    // An encoded space is decoded before the extension is dropped; an empty path or an unparsable
    // address gives the fallback name.
    expect(pdfName(url)).toBe(expected);
  });
});
