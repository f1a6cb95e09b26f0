// The start prints one line per stage: what it is doing, then how long that took. The tools' own
// output is shown with --verbose, or when they fail. Node's own modules only: this runs before install.
import { execSync } from 'node:child_process';

export const verbose =
  process.argv.includes('--verbose') || ['verbose', 'silly'].includes(process.env.npm_config_loglevel ?? '');

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Prints the stage's name; the returned function ends its line with the time taken, or with `outcome`. */
export function beginStage(label) {
  const started = Date.now();
  process.stdout.write(verbose ? `${label}…\n` : `${label}… `);
  return (outcome) => console.log(verbose ? `${label}: ${outcome ?? seconds(started)}` : (outcome ?? seconds(started)));
}

/** Runs `work` as the stage `label`; a stage that throws ends its line with "failed", then the hidden output. */
export function stage(label, work) {
  const end = beginStage(label);
  let result;
  try {
    result = work();
  } catch (err) {
    end('failed');
    process.stdout.write(err.stdout ?? '');
    process.stderr.write(err.stderr ?? '');
    throw err;
  }
  end();
  return result;
}

/** Runs `command`, its output hidden unless verbose; a failure throws with that output. */
export function runQuietly(command, env = process.env) {
  try {
    execSync(command, { stdio: verbose ? 'inherit' : 'pipe', env, maxBuffer: 1 << 28 });
  } catch (err) {
    throw Object.assign(new Error(`${command} failed`, { cause: err }), { stdout: err.stdout, stderr: err.stderr });
  }
}
