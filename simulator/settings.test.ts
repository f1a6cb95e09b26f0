/*
 * Checks how settingsFromEnv settles the two listening ports, given plain objects in place of the
 * process environment. Nothing is started, so the ports need not be free.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { settingsFromEnv } from './settings';

test('the pages port follows PORT unless SIM_PAGES_PORT is set', () => {
  const cases: [Record<string, string>, number, number][] = [
    [{}, 8080, 8081],
    [{ PORT: '9000' }, 9000, 9001],
    [{ PORT: '9000', SIM_PAGES_PORT: '' }, 9000, 9001],
    [{ PORT: '9000', SIM_PAGES_PORT: '7000' }, 9000, 7000],
    [{ SIM_PAGES_PORT: '7000' }, 8080, 7000],
    // Both chosen by the system, each its own.
    [{ PORT: '0' }, 0, 0],
    [{ PORT: '65535', SIM_PAGES_PORT: '65534' }, 65535, 65534],
  ];
  // The JSON of the environment is the assertion message, so a failure names its row.
  for (const [env, port, pagesPort] of cases) {
    const config = settingsFromEnv(env);
    assert.deepEqual([config.port, config.pagesPort], [port, pagesPort], JSON.stringify(env));
  }
});

test('a pair of ports that cannot work is refused with the setting to change', () => {
  // Port 65535 fails because its default successor, 65536, is out of range. 70000 fails the same
  // range check directly, and 'x' becomes NaN.
  const cases: [Record<string, string>, RegExp][] = [
    [{ PORT: '65535' }, /set SIM_PAGES_PORT/],
    [{ PORT: '9000', SIM_PAGES_PORT: '9000' }, /SIM_PAGES_PORT must differ from PORT/],
    [{ PORT: '70000' }, /PORT has an invalid value/],
    [{ SIM_PAGES_PORT: 'x' }, /SIM_PAGES_PORT has an invalid value/],
  ];
  for (const [env, message] of cases) assert.throws(() => settingsFromEnv(env), message, JSON.stringify(env));
});
