import { buildWeb } from '../scripts/build-web.mjs';

// One web build for the whole run, skipped when its inputs did not change.
export default function globalSetup() {
  buildWeb({ e2e: true });
}
