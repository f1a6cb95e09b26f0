/*
 * Runs the request functions against a fake fetch and checks what they send and what they leave
 * behind. Calling such a function builds an action; running the action with a store's dispatch
 * sends the request, so a test first puts its fake in global.fetch, then awaits the action, then
 * reads the recorded call, the store, AsyncStorage or the mocked pop-up. The cases cover exact
 * bodies, values that must go back unconverted, and the outcome for different statuses, failures
 * and time-outs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dialogs from '../platform/dialogs';
import { Api_UrlMaster } from '../config/settings';
import { createAppStore } from '../store/store';
import * as requests from './requests';
import { getStoredUser } from './storedUser';

// Jest's Babel transform lifts this call above the imports, so modules that import dialogs load
// with the mock, and `alert` below is the same function they call.
jest.mock('../platform/dialogs');

const alert = dialogs.alert as jest.Mock;

/**
 * The fake answer has nothing but `status` and `text()`; code that came to rely on `ok`, `json()`
 * or response headers would need them added here.
 */
function replyWith(status: number, body: string) {
  return jest.fn().mockResolvedValue({ status, text: () => Promise.resolve(body) });
}

beforeEach(async () => {
  // mockReset also removes an implementation, which matters because the registration and password
  // cases install one that reads their own store. Clearing the storage keeps one test's signed-in
  // user out of the next.
  alert.mockReset();
  await AsyncStorage.clear();
});

/**
 * It has thirteen members and a body carries twelve, because `listoutlet` must not be sent. `as
 * const` keeps 'M' and 'VMOutlet' as the literal types that AttendanceRecord asks for.
 */
const record = {
  Nip: 'N1',
  NmLengkap: 'Budi',
  dvcimei: 'dev',
  osversi: '14',
  dvchp: 'Brand-Model',
  m_k: 'M' as const,
  QrAbsen: 'QR',
  lokasilat: -6.2,
  lokasilong: 106.8,
  absen: 'VMOutlet' as const,
  fotoabsn: 'b64',
  kdotl: 'SR01',
  listoutlet: 'SR',
};

describe('request bodies', () => {
  // The actions are built while Jest collects the table, before a fake fetch exists; nothing is
  // sent until a row's action runs. Body names often differ from what is passed in: Post_DashBoard
  // sends its second argument as `idakses` and its third as `kd_dept`, and adds an empty `Fto` of
  // its own.
  it.each([
    [
      'Post_Login',
      requests.Post_Login('N1', 'pw', 'dev', '14', 'B-M', 'tok'),
      'vmloginBody_React13/setLoginDuaVM',
      '{"nip":"N1","PassUser":"pw","dvcimei":"dev","osversi":"14","dvchp":"B-M","token":"tok"}',
    ],
    [
      'Post_Regis',
      requests.Post_Regis('N1', 'pw', null, 'dev', '0812'),
      'vmlogin/setRegReact',
      '{"nip":"N1","PassUser":"pw","token":null,"dvcid":"dev","wa":"0812"}',
    ],
    [
      'Post_GantiDvces',
      requests.Post_GantiDvces('N1', 'dev', '14', 'B-M', 'D1', 'SR01', 'OTL', 'Kasir'),
      'vmloginBody_React13/setinsertImei',
      '{"nip":"N1","dvcimei":"dev","osversi":"14","dvchp":"B-M","nmotl":"D1","kdotl":"SR01","jnsotl":"OTL","jbtn":"Kasir"}',
    ],
    [
      'Post_GantiPswrd',
      requests.Post_GantiPswrd('N1', 'new', 'dev', 'B-M'),
      'vmprofiel/setUpPassReact',
      '{"nip":"N1","newpass":"new","dvcimei":"dev","dvchp":"B-M"}',
    ],
    [
      'Post_DashBoard',
      requests.Post_DashBoard('N1', 'K1', 'O1', 'dev', '14', 'B-M', -6.2, 106.8, '1.0.0'),
      'vmdashboardweb/dashboardweb_apkv2',
      '{"nip":"N1","idakses":"K1","kd_dept":"O1","dvcimei":"dev","osversi":"14","dvchp":"B-M","Fto":"","lokasilat":-6.2,"lokasilong":106.8,"apkversion":"1.0.0"}',
    ],
    [
      'Post_OtlJarak',
      requests.Post_OtlJarak('N1', 'K1', 'O1', 'OTL', 1, 2),
      'vmdashboardBody_React13/get_jarakbootl',
      '{"nip":"N1","idakses":"K1","kd_dept":"O1","jnsotl":"OTL","lokasilat":1,"lokasilong":2}',
    ],
    [
      'Post_InsrtSrn',
      requests.Post_InsrtSrn('N1', 3),
      'vmdashboardBody_React13/setMoodSrn',
      '{"nip":"N1","idtittle":3}',
    ],
    ['Post_TesNotif', requests.Post_TesNotif('N1', 'tok'), 'vmprofiel/tesnotif', '{"nip":"N1","tokendevice":"tok"}'],
    [
      'Post_getAllKaryawan',
      requests.Post_getAllKaryawan('N1', 'K1', 'A'),
      'vmfiturweb/getAllKaryawan',
      '{"nip":"N1","kdakses":"K1","type":"A"}',
    ],
    [
      'Post_getViewAbsennow',
      requests.Post_getViewAbsennow('N1', -6.2, 106.8, 'BO'),
      'vmpresenceweb/getViewAbsennowReact',
      '{"nip":"N1","lokasilat":-6.2,"lokasilong":106.8,"jnsotl":"BO"}',
    ],
    [
      'Post_getViewAbsennow with nip only',
      requests.Post_getViewAbsennow('N1'),
      'vmpresenceweb/getViewAbsennowReact',
      '{"nip":"N1"}',
    ],
    [
      'Post_setScanAbsenBody',
      requests.Post_setScanAbsenBody(record),
      'vmpresence/setScanAbsenBodyReact',
      '{"Nip":"N1","NmLengkap":"Budi","dvcimei":"dev","osversi":"14","dvchp":"Brand-Model","m_k":"M","QrAbsen":"QR","lokasilat":-6.2,"lokasilong":106.8,"absen":"VMOutlet","fotoabsn":"b64","kdotl":"SR01"}',
    ],
  ])('%s posts its members in order', async (_name, action, path, body) => {
    global.fetch = replyWith(200, '{"success":1}');
    await action(createAppStore().dispatch);
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toBe(Api_UrlMaster + path);
    expect(init.method).toBe('POST');
    // The comparison is between strings, so it also fixes member order and value types: a null
    // token must appear as null, and a coordinate as a bare number.
    expect(init.body).toBe(body);
  });

  it('the submission sends its key as the Idempotency-Key header, with the body unchanged; no key, no header', async () => {
    const key = '0f8e6b1a-2c3d-4e5f-8a9b-0c1d2e3f4a5b';
    for (const [sent, header] of [
      [key, key],
      [undefined, undefined],
    ] as const) {
      // A new fake for each pass makes calls[0] the request of that pass; a shared one would still
      // show the first pass, with its key.
      global.fetch = replyWith(200, '{"success":1}');
      await requests.Post_setScanAbsenBody(record, sent)(createAppStore().dispatch);
      const [, init] = (global.fetch as jest.Mock).mock.calls[0];
      expect(init.headers['Idempotency-Key']).toBe(header);
      expect(init.headers['Content-Type']).toBe('application/json');
      expect(Object.keys(JSON.parse(init.body))).toHaveLength(12);
    }
  });

  it('PostListYTDash is a GET of the given address with no body', async () => {
    global.fetch = replyWith(200, '{"items":[]}');
    await requests.PostListYTDash('https://yt.example/list?part=snippet')(createAppStore().dispatch);
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toBe('https://yt.example/list?part=snippet');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });
});

describe('bodies from a sign-in reply full of nulls and numbers', () => {
  // The typed view would change these values: null and the address object read as absent, and
  // 2401001 reads as '2401001'. `tokenbaru` is in no schema, so it shows that unknown members
  // reach the storage too.
  const signIn = {
    success: 1,
    message: 'ok',
    nip: 2401001,
    kdakses: 3,
    kd_outlet: null,
    kd_jenis_outlet: null,
    id_dept: null,
    KdOutlet: 17,
    jabatan: null,
    nmuser: null,
    image: null,
    alamat: { jalan: 'x' },
    tokenbaru: 'x',
  };

  it('is stored exactly as it came, and every body carries every member with its value and type', async () => {
    const store = createAppStore();
    global.fetch = replyWith(200, JSON.stringify(signIn));
    await requests.Post_Login('2401001', 'pw', 'dev', '14', 'B-M', 'tok')(store.dispatch);
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string)).toStrictEqual(signIn);

    const user = (await getStoredUser())!;
    // The view read back from storage has texts where numbers were stored; the originals remain in
    // `asReceived`.
    expect(user).toMatchObject({ nip: '2401001', kdakses: '3' });
    const reply = store.getState().ReducLogin.getLoginResult;
    if (!reply) throw new Error('no sign-in result');
    // `stored` comes from the storage and `sent` from the store's sign-in result. Both routes must
    // keep the received values, as the bodies below are built from one or the other.
    const stored = user.asReceived;
    const sent = reply.asReceived;
    // Each case holds a name, an action and the body expected. Post_GantiDvces is given the number
    // as a typed text and so expects '2401001', while the cases using stored.nip expect 2401001.
    // The undefined token of Post_TesNotif must arrive as null, whereas Post_getViewAbsennow
    // leaves out arguments it was not given.
    const cases: [string, ReturnType<typeof requests.Post_TesNotif>, Record<string, unknown>][] = [
      [
        'Post_GantiDvces',
        requests.Post_GantiDvces(
          '2401001',
          'dev',
          '14',
          'B-M',
          sent.id_dept,
          sent.KdOutlet,
          sent.kd_jenis_outlet,
          sent.jabatan,
        ),
        {
          nip: '2401001',
          dvcimei: 'dev',
          osversi: '14',
          dvchp: 'B-M',
          nmotl: null,
          kdotl: 17,
          jnsotl: null,
          jbtn: null,
        },
      ],
      [
        'Post_DashBoard',
        requests.Post_DashBoard(stored.nip, stored.kdakses, stored.kd_outlet, 'dev', '14', 'B-M', -6.2, 106.8, '1.0.0'),
        {
          nip: 2401001,
          idakses: 3,
          kd_dept: null,
          dvcimei: 'dev',
          osversi: '14',
          dvchp: 'B-M',
          Fto: '',
          lokasilat: -6.2,
          lokasilong: 106.8,
          apkversion: '1.0.0',
        },
      ],
      [
        'Post_getViewAbsennow',
        requests.Post_getViewAbsennow(stored.nip, -6.2, 106.8, stored.kd_jenis_outlet),
        { nip: 2401001, lokasilat: -6.2, lokasilong: 106.8, jnsotl: null },
      ],
      ['Post_getViewAbsennow, number alone', requests.Post_getViewAbsennow(stored.nip), { nip: 2401001 }],
      [
        'Post_setScanAbsenBody',
        requests.Post_setScanAbsenBody({ ...record, Nip: stored.nip, NmLengkap: stored.nmuser }),
        {
          Nip: 2401001,
          NmLengkap: null,
          dvcimei: 'dev',
          osversi: '14',
          dvchp: 'Brand-Model',
          m_k: 'M',
          QrAbsen: 'QR',
          lokasilat: -6.2,
          lokasilong: 106.8,
          absen: 'VMOutlet',
          fotoabsn: 'b64',
          kdotl: 'SR01',
        },
      ],
      ['Post_TesNotif', requests.Post_TesNotif(stored.nip, undefined), { nip: 2401001, tokendevice: null }],
      [
        'Post_getAllKaryawan',
        requests.Post_getAllKaryawan(stored.nip, stored.kdakses, 'A'),
        { nip: 2401001, kdakses: 3, type: 'A' },
      ],
      [
        'Post_GantiPswrd',
        requests.Post_GantiPswrd(stored.nip, 'baru', 'dev', 'B-M'),
        { nip: 2401001, newpass: 'baru', dvcimei: 'dev', dvchp: 'B-M' },
      ],
      [
        'Post_OtlJarak',
        requests.Post_OtlJarak(stored.nip, stored.kdakses, stored.kd_outlet, stored.kd_jenis_outlet, 1, 2),
        { nip: 2401001, idakses: 3, kd_dept: null, jnsotl: null, lokasilat: 1, lokasilong: 2 },
      ],
    ];
    for (const [name, action, body] of cases) {
      global.fetch = replyWith(200, '{"success":1}');
      await action(store.dispatch);
      const sentBody = JSON.parse((global.fetch as jest.Mock).mock.calls[0][1].body);
      // Object equality ignores key order, so the key lists are compared separately. The name sits
      // in both arrays to make a failure say which request it belongs to.
      expect([name, Object.keys(sentBody)]).toEqual([name, Object.keys(body)]);
      expect([name, sentBody]).toStrictEqual([name, body]);
    }
  });
});

describe('request outcomes', () => {
  it('status 200: the success action; a sign-in with success 1 becomes the stored user', async () => {
    const store = createAppStore();
    global.fetch = replyWith(200, '{"success":1,"nip":"N1","message":"ok"}');
    await requests.Post_Login('N1', 'pw', 'd', 'o', 'b', 't')(store.dispatch);
    // toMatchObject lets further members through, which the result needs because it also holds
    // `message` and `asReceived`.
    expect(store.getState().ReducLogin).toMatchObject({
      getLoginLoading: false,
      getLoginResult: { success: 1, nip: 'N1' },
      getLoginError: false,
    });
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string)).toMatchObject({ nip: 'N1' });
    expect(alert).not.toHaveBeenCalled();
  });

  // Storing requires the number 1. The text "1" looks like success, but the sign-in schema reads
  // it as absent.
  it.each([
    ['0', '{"success":0,"message":"no"}'],
    ['the text "1"', '{"success":"1","message":"no"}'],
  ])('a sign-in reply with success %s is not stored and leaves an earlier user alone', async (_case, body) => {
    await AsyncStorage.setItem('user', '{"nip":"OLD"}');
    global.fetch = replyWith(200, body);
    await requests.Post_Login('N1', 'pw', 'd', 'o', 'b', 't')(createAppStore().dispatch);
    expect(await AsyncStorage.getItem('user')).toBe('{"nip":"OLD"}');
  });

  it.each([
    ['registration', () => requests.Post_Regis('N1', 'pw', 'F', 'd', '08')],
    ['password change', () => requests.Post_GantiPswrd('N1', 'pw', 'd', 'b')],
  ])(
    'a %s reply shows its message in a pop-up before the success action, whatever success says',
    async (_name, make) => {
      const store = createAppStore();
      // The pop-up takes a snapshot of the store at the moment it is shown. 'unset' would mean
      // that no pop-up came, and a reply object that the success action ran first; false is the
      // value both result fields have before a reply arrives.
      let resultWhenShown: unknown = 'unset';
      alert.mockImplementation(() => {
        resultWhenShown = store.getState().ReducLogin.getRegisResult || store.getState().ReducLogin.setGntiPswrdResult;
      });
      global.fetch = replyWith(200, '{"success":0,"message":"Nomor sudah terdaftar"}');
      await make()(store.dispatch);
      expect(alert).toHaveBeenCalledWith('Nomor sudah terdaftar');
      expect(resultWhenShown).toBe(false);
    },
  );

  // Status 200 is the one that counts as success here: a 202 ends the loading state and puts its
  // parsed body in the error field, leaving the result false.
  it('status 201–299: the error action carries the reply, no pop-up', async () => {
    const store = createAppStore();
    global.fetch = replyWith(202, '{"queued":true}');
    await requests.Post_DashBoard('N1', 'K', 'O', 'd', 'o', 'b', 0, 0, '1')(store.dispatch);
    expect(store.getState().DashReducer).toMatchObject({
      getdashLoading: false,
      getdashResult: false,
      getdashError: { queued: true },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // A reply's own message reaches the user for 429 but not for 403, where 'Ditolak' gives way to
  // the general status text. The fakes are wrapped in functions so that each is made inside its
  // own test.
  it.each([
    ['a failure status', () => replyWith(500, 'oops'), 'Request failed with status code 500'],
    ['a refusal with a message', () => replyWith(403, '{"message":"Ditolak"}'), 'Request failed with status code 403'],
    [
      'too many sign-ins: the reply says when to try again',
      () => replyWith(429, '{"success":0,"message":"Coba lagi dalam 30 detik."}'),
      'Coba lagi dalam 30 detik.',
    ],
    [
      'no connection',
      () => jest.fn().mockRejectedValue(new TypeError('Failed to fetch')),
      'Network Error: Failed to fetch',
    ],
  ])('%s: the error action and a pop-up with the error text', async (_name, makeFetch, text) => {
    const store = createAppStore();
    global.fetch = makeFetch();
    await requests.Post_getAllKaryawan('N1', 'K', 'A')(store.dispatch);
    const { getAllKrwanLoading, getAllKrwanResult, getAllKrwanError } = store.getState().ReducVmFitur;
    expect([getAllKrwanLoading, getAllKrwanResult]).toEqual([false, false]);
    expect((getAllKrwanError as Error).message).toBe(text);
    expect(alert).toHaveBeenCalledWith(text);
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // This promise settles solely through the abort signal. Its 'aborted' text differs from the
    // message expected below, so the time-out wording has to come from the request layer.
    const hangingFetch = () =>
      jest.fn(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
      );

    it('a request with no reply ends with its error action after 120000 ms', async () => {
      const store = createAppStore();
      global.fetch = hangingFetch() as unknown as typeof fetch;
      // Awaiting here would hang, because the fake clock has not moved yet. The timer must also be
      // set before the action first yields, since the clock is advanced straight after the call.
      const done = requests.Post_TesNotif('N1', 't')(store.dispatch);
      jest.advanceTimersByTime(119999);
      // Gives pending promise callbacks a turn, so a pop-up caused too early could show. At 119999
      // ms there must be none; the next millisecond reaches the limit.
      await Promise.resolve();
      expect(alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await done;
      expect(alert).toHaveBeenCalledWith('Request timed out after 120000 ms');
    });

    // Unlike the notification request above, this one reports its time-out through the store
    // alone.
    it('a device-change request that times out sends its error action and shows nothing', async () => {
      const store = createAppStore();
      global.fetch = hangingFetch() as unknown as typeof fetch;
      const done = requests.Post_GantiDvces('N1', 'd', 'o', 'b', 'x', 'y', 'z', 'w')(store.dispatch);
      jest.advanceTimersByTime(120000);
      await done;
      expect((store.getState().ReducLogin.setGntiDvcesError as Error).message).toMatch(/timed out/);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  // JSON.parse('') throws, so an empty body has to be handled apart to avoid the error action. The
  // result becomes '', which differs from the false that a failed request leaves, though both are
  // falsy.
  it('an empty 200 body is stored as an empty result', async () => {
    const store = createAppStore();
    global.fetch = replyWith(200, '');
    await requests.Post_DashBoard('N1', 'K', 'O', 'd', 'o', 'b', 0, 0, '1')(store.dispatch);
    expect(store.getState().DashReducer).toMatchObject({
      getdashLoading: false,
      getdashResult: '',
      getdashError: false,
    });
  });
});
