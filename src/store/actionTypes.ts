// The action types that move the request triples. Kept apart from the slices and the lifecycle so that
// the reply schemas, the slices and the lifecycle can all name them without importing each other.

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
