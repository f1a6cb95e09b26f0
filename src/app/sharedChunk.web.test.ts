/*
 * Runs the chunk-loading wrapper against a fake bundler loader and checks the exact order of
 * fetches. Each test calls setUp, which plants the meta tag and the loader in globals, lets
 * deferSharedChunk wrap the loader, and returns the log of fetched paths with a way to call the
 * wrapper. The globals are cleared after each test, so no wrapper or remembered shared fetch
 * carries over.
 */
import { deferSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';
const slot = '__loadBundleAsync';
type Host = Record<string, ((path: string) => Promise<void>) | undefined>;

/** Installs the bundler's loader (recording each fetch) and the build's meta tag, then the wrapper. */
function setUp(standalone: string, fail: Set<string> = new Set()) {
  document.head.innerHTML = `<meta name="shared-chunk" content="${SHARED}" data-standalone="${standalone}">`;
  const fetched: string[] = [];
  (globalThis as unknown as Host)[slot] = async (path) => {
    fetched.push(path);
    if (fail.has(path)) {
      // A listed path fails once only, so a retry can succeed.
      fail.delete(path);
      throw new Error(`${path} failed`);
    }
  };
  // Has to come after the setup above: deferSharedChunk reads the meta tag and the loader as it is
  // called, and leaves the slot alone if either is missing.
  deferSharedChunk();
  return { fetched, load: (path: string) => (globalThis as unknown as Host)[slot]!(path) };
}

describe('the shared chunk, deferred', () => {
  afterEach(() => {
    delete (globalThis as unknown as Host)[slot];
    document.head.innerHTML = '';
  });

  it('loads a chunk the build found standalone without the shared chunk, and the others after it, once', async () => {
    const { fetched, load } = setUp('SlideSplash-a.js lottie_worker-b.js');
    await load('/_expo/static/js/web/SlideSplash-a.js');
    await load('/_expo/static/js/web/lottie_worker-b.js?platform=web');
    expect(fetched).toEqual([
      '/_expo/static/js/web/SlideSplash-a.js',
      '/_expo/static/js/web/lottie_worker-b.js?platform=web',
    ]);
    await load('/_expo/static/js/web/Login-c.js');
    await load('/_expo/static/js/web/Home-d.js');
    // The first two entries are the standalone chunks; after them the shared chunk appears once,
    // although both later chunks wait for it.
    expect(fetched.slice(2)).toEqual([SHARED, '/_expo/static/js/web/Login-c.js', '/_expo/static/js/web/Home-d.js']);
  });

  it('waits for the shared chunk for every chunk when the build named none standalone', async () => {
    const { fetched, load } = setUp('');
    await load('/_expo/static/js/web/SlideSplash-a.js');
    expect(fetched).toEqual([SHARED, '/_expo/static/js/web/SlideSplash-a.js']);
  });

  it('fetches a shared chunk that failed again with the next chunk', async () => {
    const { fetched, load } = setUp('', new Set([SHARED]));
    // The rejection comes from the shared chunk, so Login-c.js is not requested on this attempt
    // and the log holds SHARED alone.
    await expect(load('/_expo/static/js/web/Login-c.js')).rejects.toThrow('failed');
    await load('/_expo/static/js/web/Login-c.js');
    expect(fetched).toEqual([SHARED, SHARED, '/_expo/static/js/web/Login-c.js']);
  });
});
