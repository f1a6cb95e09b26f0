/*
 * Opens the SQLite database and brings its schema up to date before handing out the connection.
 * The migrations are an ordered list of SQL scripts, and the file itself records how many of them
 * have run, so an entry's position is its version. A schema change therefore goes in as a new
 * entry at the end: a file that has already passed an entry never runs it again.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

// Each entry moves the schema one version up; the version lives in PRAGMA user_version.
const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE brands (
    singkatan TEXT PRIMARY KEY,
    nmbrand TEXT NOT NULL,
    kdbrand TEXT NOT NULL,
    colour TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE workplaces (
    KdOutlet TEXT PRIMARY KEY,
    NmOutlet TEXT NOT NULL,
    KtOutlet TEXT NOT NULL,
    AlamatOutlet TEXT NOT NULL,
    TelpOutlet TEXT NOT NULL,
    email TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    listoutlet TEXT NOT NULL CHECK (listoutlet IN ('OTL', 'OFFC')),
    singkatan TEXT REFERENCES brands (singkatan)
  );
  CREATE TABLE employees (
    nip TEXT PRIMARY KEY,
    nmuser TEXT NOT NULL,
    kd_jenis_outlet TEXT NOT NULL,
    KdOutlet TEXT NOT NULL REFERENCES workplaces (KdOutlet),
    kdakses TEXT NOT NULL,
    jabatan TEXT NOT NULL,
    departement TEXT NOT NULL,
    telepon TEXT NOT NULL,
    nowa TEXT NOT NULL,
    alamat TEXT NOT NULL,
    agama TEXT NOT NULL,
    ttl TEXT NOT NULL,
    jns_kelamin TEXT NOT NULL,
    tgl_bekerja TEXT NOT NULL,
    alm_email TEXT NOT NULL,
    image TEXT NOT NULL,
    pass_hash TEXT,
    bound_device TEXT,
    bound_at INTEGER
  );
  CREATE TABLE devices (
    dvcimei TEXT PRIMARY KEY,
    nip TEXT NOT NULL REFERENCES employees (nip),
    osversi TEXT NOT NULL,
    dvchp TEXT NOT NULL,
    token TEXT,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE device_changes (
    id INTEGER PRIMARY KEY,
    nip TEXT NOT NULL REFERENCES employees (nip),
    dvcimei TEXT NOT NULL,
    osversi TEXT NOT NULL,
    dvchp TEXT NOT NULL,
    nmotl TEXT NOT NULL,
    kdotl TEXT NOT NULL,
    jnsotl TEXT NOT NULL,
    jbtn TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('waiting', 'approved', 'rejected')),
    created_at INTEGER NOT NULL,
    decided_at INTEGER
  );
  CREATE UNIQUE INDEX device_changes_one_waiting ON device_changes (nip) WHERE status = 'waiting';
  CREATE TABLE attendance (
    id INTEGER PRIMARY KEY,
    nip TEXT NOT NULL REFERENCES employees (nip),
    tgl TEXT NOT NULL,
    mk TEXT NOT NULL CHECK (mk IN ('M', 'Q', 'P', 'K')),
    wkt TEXT NOT NULL,
    kdotl TEXT NOT NULL REFERENCES workplaces (KdOutlet),
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    absen TEXT NOT NULL,
    qr TEXT NOT NULL,
    dvcimei TEXT NOT NULL,
    osversi TEXT NOT NULL,
    dvchp TEXT NOT NULL,
    photo_key TEXT NOT NULL UNIQUE,
    photo BLOB NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (nip, tgl, mk)
  );
  CREATE TABLE moods (
    id INTEGER PRIMARY KEY,
    nip TEXT NOT NULL REFERENCES employees (nip),
    idtittle TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE push_tokens (token TEXT PRIMARY KEY, created_at INTEGER NOT NULL);
  `,
  `
  CREATE TABLE submission_replies (
    nip TEXT NOT NULL,
    idempotency_key TEXT NOT NULL,
    reply TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (nip, idempotency_key)
  );
  CREATE INDEX submission_replies_created ON submission_replies (created_at);
  `,
  `
  CREATE TABLE sessions (
    id_hash TEXT PRIMARY KEY,
    nip TEXT NOT NULL REFERENCES employees (nip),
    dvcimei TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    last_seen INTEGER NOT NULL
  );
  CREATE INDEX sessions_nip ON sessions (nip);
  CREATE INDEX sessions_last_seen ON sessions (last_seen);
  ALTER TABLE push_tokens ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE push_tokens SET used_at = created_at;
  CREATE INDEX push_tokens_used ON push_tokens (used_at);
  `,
  // The attendance a key names; empty on replies kept before it was recorded.
  `
  ALTER TABLE submission_replies ADD COLUMN mk TEXT NOT NULL DEFAULT '';
  ALTER TABLE submission_replies ADD COLUMN tgl TEXT NOT NULL DEFAULT '';
  ALTER TABLE submission_replies ADD COLUMN dvcimei TEXT NOT NULL DEFAULT '';
  CREATE INDEX submission_replies_key ON submission_replies (idempotency_key);
  `,
];

/**
 * The version a fully migrated file carries: 4 with the four entries above.
 */
export const schemaVersion = migrations.length;

export function openDatabase(path: string): Db {
  // SQLite creates a missing file but not its directory; an in-memory database has neither.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // Each attendance row carries a photo of up to 30 KB: in larger pages it spans a page or two
  // instead of eight, and its insert and commit take about half the time. Only a new file takes it.
  db.pragma('page_size = 32768');
  // Lets readers carry on while another connection writes. It has to follow `page_size`, because
  // SQLite cannot change the page size of a database in WAL mode.
  db.pragma('journal_mode = WAL');
  // Under WAL this syncs at checkpoints instead of at each commit: a power cut may lose the latest
  // commits but does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for another connection's lock before failing, as when the `approve`
  // command writes while the simulator has the file open.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // A new file reads 0 and so runs every entry; a file at 2 runs entries 2 and 3 and ends at 4.
  const current = db.pragma('user_version', { simple: true }) as number;
  // There are no steps downwards, so a file from a later schema is refused before anything in it
  // changes. An equal version passes and skips the loop.
  if (current > migrations.length) {
    throw new Error(`database schema version ${current} is newer than this simulator (${migrations.length})`);
  }
  for (let v = current; v < migrations.length; v++) {
    // Script and version number commit together: `user_version` is stored in the database and
    // rolls back too. After a failure the file stays at the last complete version, and the next
    // open resumes there.
    db.transaction(() => {
      db.exec(migrations[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
