// Fails when a production source file in src is longer than 250 lines, and names each one. Tests, test
// mocks and the screen-test helpers are not shipped, so they are not held to it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const LIMIT = 250;
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const notShipped = (path) =>
  /\.test\.[^/]+$/.test(path) || path.split('/').includes('__mocks__') || path.startsWith('src/screens/testing/');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return SOURCE.test(entry.name) && !notShipped(path) ? [path] : [];
  });
}

const lineCount = (text) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

const files = sources('src');
const long = files
  .map((path) => ({ path, lines: lineCount(readFileSync(path, 'utf8')) }))
  .filter((file) => file.lines > LIMIT)
  .sort((a, b) => b.lines - a.lines);

for (const file of long) console.error(`${file.path}: ${file.lines} lines (at most ${LIMIT})`);
if (long.length) {
  console.error(`${long.length} production file(s) in src over ${LIMIT} lines: split each by concern.`);
  process.exit(1);
}
console.log(`${files.length} production files in src, none over ${LIMIT} lines`);
