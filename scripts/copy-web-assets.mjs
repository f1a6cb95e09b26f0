// Files the web build serves itself that come from installed packages (kept out of the repository).
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Each entry: a file or folder under node_modules and where it goes in the web build. */
export const webAssets = [];

export function copyWebAssets(outDir) {
  for (const { from, to } of webAssets) {
    if (!existsSync(from)) throw new Error(`missing web asset source ${from}`);
    const target = join(outDir, to);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(from, target, { recursive: true });
  }
}
