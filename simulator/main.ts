// Command line: `tsx simulator/main.ts` starts the simulator; `tsx simulator/main.ts approve <nip>`
// approves that employee's waiting device change.
import { existsSync } from 'node:fs';
import { openDatabase } from './db';
import { listenErrorMessage } from './portCheck';
import { startSimulator } from './server';
import { settingsFromEnv } from './settings';
import { approveDeviceChangeOf, Store } from './store';
import { normaliseNip } from './validate';

/**
 * Returns once the simulator is up and the signal handlers are set; the listening servers then
 * keep the process alive. Bad settings or a failed start reject, and the caller at the bottom
 * prints the message.
 */
async function serve(): Promise<void> {
  const config = settingsFromEnv(process.env);
  const sim = await startSimulator({
    ...config.settings,
    port: config.port,
    pagesPort: config.pagesPort,
    host: config.host,
    dbPath: config.dbPath,
    webDir: config.webDir,
  }).catch((err: unknown) => {
    // Uses the listen message where there is one, otherwise the error's own text.
    throw new Error(listenErrorMessage(config, err) ?? (err instanceof Error ? err.message : String(err)));
  });
  const lines = [
    `Veltos simulator running at ${sim.url}`,
    `  web app      ${sim.url}/`,
    `  company API  ${sim.url}/velto_dev/velto_api/`,
    `  company pages  ${sim.pagesUrl}/veltos-mobile/`,
    `  cash register codes  ${sim.pagesUrl}/veltos-mobile/kasir`,
    sim.settings.adminPassword
      ? `  admin page   ${sim.pagesUrl}/veltos-mobile/admin`
      : '  admin page   off (set SIM_ADMIN_PASSWORD)',
    `  database     ${config.dbPath}   geofence radius ${sim.settings.geofenceRadiusKm} km`,
    '',
    `Demo accounts (password: ${sim.demoPassword ?? 'the one shown when the database was made; delete the file to get a new one'}):`,
    ...sim.accounts.map(
      (a) =>
        `  ${a.nip}  ${a.kd_jenis_outlet.padEnd(3)}  ${a.nmuser.padEnd(16)} ${a.workplace.padEnd(30)} ${a.registered ? '' : '[not registered] '}${a.note}`,
    ),
    '',
    'Press Ctrl-C to stop.',
  ];
  console.log(lines.join('\n'));
  // Ctrl-C pressed twice, or SIGTERM after SIGINT, must not start a second close. Handling these
  // signals replaces Node's default exit, so the process ends only when `close` settles.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the simulator`);
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/**
 * Works on the database file directly, without asking a running simulator. Exit code 2 means wrong
 * usage, 1 that nothing was approved.
 */
function approve(nipArg: string | undefined): void {
  if (!nipArg) {
    console.error('usage: tsx simulator/main.ts approve <nip>');
    process.exit(2);
  }
  // Only the path is used, but the whole environment is read, so an invalid value in another
  // setting stops this command too.
  const { dbPath } = settingsFromEnv(process.env);
  // Opening would create an empty database at a mistyped path, so the file must already exist.
  if (!existsSync(dbPath)) {
    console.error(`No database at ${dbPath}: start the simulator first (SIM_DB_PATH chooses the file).`);
    process.exit(1);
  }
  const db = openDatabase(dbPath);
  try {
    const nip = normaliseNip(nipArg);
    const change = approveDeviceChangeOf(new Store(db), nip, Date.now());
    if (!change) {
      console.error(`No waiting device change for ${nip}.`);
      // Sets the code without leaving at once: `process.exit` here would skip the `finally` that
      // closes the database.
      process.exitCode = 1;
    } else {
      // The model may be an empty string, which `||` replaces and `??` would not.
      console.log(`Approved: ${nip} is now bound to device ${change.dvcimei} (${change.dvchp || 'unknown model'}).`);
    }
  } finally {
    db.close();
  }
}

/**
 * The first two arguments are the Node executable and the script; no command at all means `serve`.
 */
const [command, ...args] = process.argv.slice(2);
if (command === 'approve') {
  approve(args[0]);
} else if (command === undefined || command === 'serve') {
  serve().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
} else {
  console.error(`unknown command: ${command}\nusage: tsx simulator/main.ts [serve | approve <nip>]`);
  process.exit(2);
}
