// What the demo shop's slices hold. The store owns these shapes; the demo shop's screens fill them.

export interface Provinsi {
  province_id: string;
  province: string;
}

export interface Kota {
  city_id: string;
  province_id: string;
  type: string;
  city_name: string;
}

/** The demo shop's own account as the shop keeps it: no password, nothing on the device. */
export interface DemoAccount {
  nama: string;
  email: string;
  nohp: string;
  alamat: string;
  provinsi: string;
  kota: string;
}
