/*
 * Describes the browser as if it were a device: the brand is the browser's name, and the model and
 * system name are both the operating system, read from the user agent. The unique id is random,
 * made on first use and kept in IndexedDB, with one promise shared by all callers on the page.
 */
import Constants from 'expo-constants';
import type { DeviceService } from './types';

// The id lives in IndexedDB, out of reach of clearStorage, so the account binding survives a sign-out.
const DB = 'veltos-device';
const STORE = 'ids';
const KEY = 'uniqueId';

function randomId(): string {
  // Eight bytes make 16 hex digits; the padding keeps the zero in a byte such as 5, written "05".
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs only when the database is first created, before `onsuccess`.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readOrCreate(db: IDBDatabase): Promise<string> {
  return new Promise((resolve, reject) => {
    // Reading and writing in one readwrite transaction keeps two tabs from each storing an id of
    // their own.
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const get = store.get(KEY);
    get.onsuccess = () => {
      if (typeof get.result === 'string') return resolve(get.result);
      const id = randomId();
      store.put(id, KEY);
      // The new id is given out only once it is really stored.
      tx.oncomplete = () => resolve(id);
    };
    get.onerror = () => reject(get.error);
  });
}

let idPromise: Promise<string> | undefined;

const ua = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/**
 * The order matters: Edge's user agent also contains Chrome/ and Safari/, and Chrome's contains
 * Safari/.
 */
function browserName(agent: string): string {
  if (/Edg\//.test(agent)) return 'Edge';
  if (/Firefox\//.test(agent)) return 'Firefox';
  if (/Chrome\//.test(agent)) return 'Chrome';
  if (/Safari\//.test(agent)) return 'Safari';
  return 'Browser';
}

function systemName(agent: string): string {
  if (/Android/.test(agent)) return 'Android';
  // An iPad may present itself as a Mac, so a Macintosh with several touch points counts as one.
  if (/iPad/.test(agent) || (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1)) return 'iPadOS';
  if (/iPhone|iPod/.test(agent)) return 'iOS';
  if (/Windows/.test(agent)) return 'Windows';
  if (/Mac OS X/.test(agent)) return 'macOS';
  if (/Linux/.test(agent)) return 'Linux';
  return 'Web';
}

const device: DeviceService = {
  getUniqueId() {
    idPromise ??= openDb()
      .then(readOrCreate)
      .catch(() => {
        // The temporary id is not kept, so the next call tries the database again.
        idPromise = undefined;
        return 'web-' + randomId();
      });
    return idPromise;
  },
  // "Mac OS X 10_15_7" gives "10.15.7"; with no match the answer is "0".
  getSystemVersion: () =>
    ua()
      .match(/(?:Android|OS|Windows NT|Mac OS X) ([\d._]+)/)?.[1]
      ?.replace(/_/g, '.') ?? '0',
  getBrand: () => browserName(ua()),
  getModel: () => systemName(ua()),
  getAppVersion: () => Constants.expoConfig?.version ?? '0',
  getSystemName: () => systemName(ua()),
};
export default device;
