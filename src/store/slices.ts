/*
 * Holds the reducers of the store and derives their state types from one table, which maps an
 * action type to the three fields it moves. An action sent by the lifecycle functions reaches
 * every slice; the one whose table lists its type copies loading, data and errorMessage into those
 * fields, and the others return their state as it was. The same table yields the field names, the
 * initial values and the types, so a new request type needs an entry there and a result type in
 * `ResultTypes`. The user slice stands outside this scheme and takes its payload whole.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { EmptyResult, ReplyOf } from '../service/replies';
import type { RequestType } from './actionTypes';
import type { DemoAccount, Kota, Provinsi } from './demoShopRecords';

/**
 * `errorMessage` need not be text: it is false when there is no error, and otherwise whatever
 * `dispatchError` was given.
 */
export interface LifecyclePayload {
  loading: boolean;
  data: unknown;
  errorMessage: unknown;
}

/**
 * The order matters: `tripleReducer` and `TripleFields` both pick the fields by position, and
 * swapping two names would put a result where the loading flag belongs.
 */
type Triple = readonly [loading: string, result: string, error: string];

// Each action type moves exactly one triple of one slice.
const triples = {
  RajaOngkirReducer: {
    GET_PROVINSI: ['getProvinsiLoading', 'getProvinsiResult', 'getProvinsiError'],
    GET_KOTA: ['getKotaLoading', 'getKotaResult', 'getKotaError'],
  },
  AuthReducer: {
    REGISTER_USER: ['registerLoading', 'registerResult', 'registerError'],
    LOGIN_USER: ['loginLoading', 'loginResult', 'loginError'],
  },
  DashReducer: {
    Data_DashBoard: ['getdashLoading', 'getdashResult', 'getdashError'],
    Yt_ListDash: ['getdashListYTLoading', 'getdashListYTResult', 'getdashListYTError'],
    df_otljarak: ['getdashDf_OtlLoading', 'getdashDf_OtlResult', 'getdashDf_OtlError'],
    insrt_saran: ['setdash_srnLoading', 'setdash_srnResult', 'setdash_srnError'],
  },
  ReducLogin: {
    Data_Login: ['getLoginLoading', 'getLoginResult', 'getLoginError'],
    Data_Regis: ['getRegisLoading', 'getRegisResult', 'getRegisError'],
    Data_Gntipswrd: ['setGntiPswrdLoading', 'setGntiPswrdResult', 'setGntiPswrdError'],
    Data_Gntidvcs: ['setGntiDvcesLoading', 'setGntiDvcesResult', 'setGntiDvcesError'],
  },
  ReducVmFitur: {
    Data_AllKaryawan: ['getAllKrwanLoading', 'getAllKrwanResult', 'getAllKrwanError'],
  },
  ReducAbsenNow: {
    Data_Presence: ['getAbsenNowLoading', 'getAbsenNowResult', 'getAbsenNowError'],
    Scan_AbsnNow: ['getScanAbsenNowLoading', 'getScanAbsenNowResult', 'getScanAbsenNowError'],
  },
} as const satisfies Record<string, Record<string, Triple>>;

/** What each action type's result field holds once answered; the company replies pass their schemas first. */
export type ResultTypes = { [T in RequestType]: ReplyOf<T> | EmptyResult } & {
  GET_PROVINSI: Provinsi[];
  GET_KOTA: Kota[];
  REGISTER_USER: DemoAccount;
  LOGIN_USER: DemoAccount;
};

/**
 * The action types that own a triple, gathered from all slices. `dt_tesnotif` has none, so it is a
 * `RequestType` but not a `LifecycleType`, and `ResultOf` does not accept it.
 */
export type LifecycleType = {
  [S in keyof typeof triples]: keyof (typeof triples)[S];
}[keyof typeof triples];

/** A result field: `false` before the first answer, while a request runs and after a failure. */
export type ResultOf<T extends LifecycleType> = ResultTypes[T] | false;

/**
 * Turns one triple of names into an object type. For `Data_Login` it gives `getLoginLoading:
 * boolean`, `getLoginResult: ResultOf<'Data_Login'>` and `getLoginError: unknown`. This needs the
 * literal names, which `as const` on the table preserves.
 */
type TripleFields<T extends LifecycleType, F> = F extends readonly [
  infer L extends string,
  infer R extends string,
  infer E extends string,
]
  ? { [K in L]: boolean } & { [K in R]: ResultOf<T> } & { [K in E]: unknown }
  : never;
/**
 * Puts each union member in a function's parameter position, where TypeScript infers one type that
 * satisfies them all: `{ a } | { b }` becomes `{ a } & { b }`.
 */
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
/**
 * Indexing the mapped type gives a union of the triples' fields; without the intersection, a slice
 * would be typed as holding just one of its triples.
 */
type SliceState<S extends Record<string, Triple>> = UnionToIntersection<
  { [T in keyof S & LifecycleType]: TripleFields<T, S[T]> }[keyof S & LifecycleType]
>;

export type DashState = SliceState<(typeof triples)['DashReducer']>;
export type LoginState = SliceState<(typeof triples)['ReducLogin']>;
export type VmFiturState = SliceState<(typeof triples)['ReducVmFitur']>;
export type AbsenNowState = SliceState<(typeof triples)['ReducAbsenNow']>;
export type RajaOngkirState = SliceState<(typeof triples)['RajaOngkirReducer']>;
export type AuthState = SliceState<(typeof triples)['AuthReducer']>;
export interface UserState {
  dataUser: DemoAccount | false;
}

/**
 * Flattens the table's triples into one object with every field false, so a slice with two triples
 * starts with six fields. The cast to `S` is unchecked and relies on the caller pairing the type
 * with its own table.
 */
function initialState<S>(table: Record<string, Triple>): S {
  const state: Record<string, unknown> = {};
  for (const fields of Object.values(table)) for (const field of fields) state[field] = false;
  return state as S;
}

function tripleReducer<S>(table: Record<string, Triple>) {
  const initial = initialState<S>(table);
  return (state: S = initial, action: UnknownAction): S => {
    const fields = table[action.type];
    // Returning the same object, not a copy, lets `combineReducers` keep the whole state's
    // identity when no slice handles the action, so selectors see no change.
    if (!fields) return state;
    // An action without a payload does not throw, but leaves its three fields undefined instead of
    // false.
    const payload = (action.payload ?? {}) as Partial<LifecyclePayload>;
    const [loading, result, error] = fields;
    // All three fields are replaced together, while the spread keeps the slice's other triples, so
    // requests of different types can overlap without disturbing each other.
    return { ...state, [loading]: payload.loading, [result]: payload.data, [error]: payload.errorMessage };
  };
}

const userInitial: UserState = { dataUser: false };
/**
 * The payload is the account itself, not a loading/data/errorMessage record, and false empties the
 * field again.
 */
function UserReducer(state: UserState = userInitial, action: UnknownAction): UserState {
  return action.type === 'GET_USER' ? { ...state, dataUser: action.payload as DemoAccount | false } : state;
}

// The slices in their fixed order.
export const reducers = {
  UserReducer,
  RajaOngkirReducer: tripleReducer<RajaOngkirState>(triples.RajaOngkirReducer),
  AuthReducer: tripleReducer<AuthState>(triples.AuthReducer),
  DashReducer: tripleReducer<DashState>(triples.DashReducer),
  ReducLogin: tripleReducer<LoginState>(triples.ReducLogin),
  ReducVmFitur: tripleReducer<VmFiturState>(triples.ReducVmFitur),
  ReducAbsenNow: tripleReducer<AbsenNowState>(triples.ReducAbsenNow),
};
