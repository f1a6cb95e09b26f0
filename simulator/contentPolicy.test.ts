/*
 * Checks the Content-Security-Policy headers a running simulator sends, and the settings code that
 * supplies origins for them. One simulator, started with known frame and connect origins, answers
 * the first two tests, which take single directives out of its headers. The other tests call the
 * settings functions directly with small environments.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { buildConnectOrigins, settingsFromEnv } from './settings';
import { startTestSimulator, type TestSimulator } from './testSupport';

/**
 * Returns the sources after the directive's name: `script-src a b; frame-src c` asked for
 * `script-src` gives `['a', 'b']`. An absent directive gives an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name)
    ?.slice(1) ?? [];

/**
 * Matches bare `<script>` tags only and keeps the text between them untrimmed, since a CSP hash
 * covers every byte, line breaks included.
 */
const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator({
    frameOrigins: ['https://hr.example', 'https://laporan.example:8443'],
    connectOrigins: ['https://api.example'],
  });
});
after(() => t.stop());

describe('content security policies', () => {
  test('the pages run only their own inline scripts, each named by its hash, never any inline script', async () => {
    for (const path of ['/veltos-mobile/kasir/SR01', '/veltos-mobile/kasir']) {
      const res = await fetch(t.sim.pagesUrl + path);
      const scripts = directive(res.headers.get('content-security-policy')!, 'script-src');
      assert.ok(!scripts.includes("'unsafe-inline'"), path);
      const html = await res.text();
      const found = inlineScripts(html);
      // The loop below would pass on an empty list, so a least number of scripts is demanded
      // first: two for SR01, one for the other page.
      assert.ok(found.length >= (path.endsWith('SR01') ? 2 : 1), `${path} carries its scripts`);
      for (const code of found) assert.ok(scripts.includes(hashOf(code)), `${path}: ${code.slice(0, 40)}`);
      assert.ok(!scripts.includes(hashOf('alert(1)')));
    }
  });

  test('the app may frame the configured page origins and asks only the origins its build uses', async () => {
    const policy = (await fetch(`${t.sim.url}/`)).headers.get('content-security-policy')!;
    // Compared whole, so one extra origin fails; `frame-src` below is checked only for the origins
    // it must contain.
    assert.deepEqual(directive(policy, 'connect-src'), ["'self'", 'https://api.example']);
    const frames = directive(policy, 'frame-src');
    for (const origin of ["'self'", t.sim.pagesUrl, 'https://hr.example', 'https://laporan.example:8443']) {
      assert.ok(frames.includes(origin), origin);
    }
  });

  // Name, build environment and exact origins expected. The company host loses its trailing slash,
  // and a relative playlist address adds no origin even with a key.
  const builds: [string, Record<string, string>, string[]][] = [
    ['no outside settings', {}, []],
    ['a company host elsewhere', { EXPO_PUBLIC_COMPANY_HOST: 'https://company.example/' }, ['https://company.example']],
    ['a playlist address without its key', { EXPO_PUBLIC_YOUTUBE_PLAYLIST_URL: 'https://v.example/list' }, []],
    ['the video key with the public playlist', { EXPO_PUBLIC_YOUTUBE_KEY: 'k' }, ['https://www.googleapis.com']],
    [
      'the video key with a playlist on the company host',
      { EXPO_PUBLIC_YOUTUBE_KEY: 'k', EXPO_PUBLIC_YOUTUBE_PLAYLIST_URL: '/playlist' },
      [],
    ],
    ['the geocoding key', { EXPO_PUBLIC_GEOCODING_KEY: 'g' }, ['https://maps.googleapis.com']],
  ];
  for (const [name, env, expected] of builds) {
    test(`connect origins of a build with ${name}`, () => {
      assert.deepEqual(buildConnectOrigins(env), expected);
    });
  }

  test('frame origins are read as a list of origins, and anything else is refused', () => {
    const read = (value: string) => settingsFromEnv({ SIM_FRAME_ORIGINS: value }).settings.frameOrigins;
    assert.deepEqual(read('https://hr.example, https://laporan.example:8443'), [
      'https://hr.example',
      'https://laporan.example:8443',
    ]);
    // An origin ends at host and port, so a path is refused, not cut off.
    assert.throws(() => read('https://hr.example/path'), /SIM_FRAME_ORIGINS must be an origin/);
    assert.throws(() => read("'unsafe-inline'"), /SIM_FRAME_ORIGINS/);
  });
});
