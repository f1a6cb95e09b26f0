import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ResultTypes } from './slices';

/** Action types of the company requests; `dt_tesnotif` is handled by no slice. */
export type RequestType =
  | 'Data_Login'
  | 'Data_Regis'
  | 'Data_Gntidvcs'
  | 'Data_Gntipswrd'
  | 'Data_DashBoard'
  | 'df_otljarak'
  | 'insrt_saran'
  | 'dt_tesnotif'
  | 'Data_AllKaryawan'
  | 'Data_Presence'
  | 'Scan_AbsnNow'
  | 'Yt_ListDash';

/** Action types of the demo shop's own lists and accounts. */
export type DemoShopType = 'GET_PROVINSI' | 'GET_KOTA' | 'REGISTER_USER' | 'LOGIN_USER';

type AnyDispatch = Dispatch<UnknownAction>;

export function dispatchLoading(dispatch: AnyDispatch, type: RequestType | DemoShopType): void {
  dispatch({ type, payload: { loading: true, data: false, errorMessage: false } });
}

/** The result of a company request is its reply as its schema reads it (see `parseReply`). */
export function dispatchSuccess<T extends RequestType | DemoShopType>(
  dispatch: AnyDispatch,
  type: T,
  data: ResultTypes[T],
): void {
  dispatch({ type, payload: { loading: false, data, errorMessage: false } });
}

export function dispatchError(dispatch: AnyDispatch, type: RequestType | DemoShopType, error: unknown): void {
  dispatch({ type, payload: { loading: false, data: false, errorMessage: error } });
}
