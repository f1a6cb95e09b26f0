/** The demo shop's own account as the shop keeps it: no password, nothing on the device. */
export interface DemoAccount {
  nama: string;
  email: string;
  nohp: string;
  alamat: string;
  provinsi: string;
  kota: string;
}

export function isDemoAccount(value: unknown): value is DemoAccount {
  const record = value as Partial<DemoAccount> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.nama === 'string' &&
    typeof record.alamat === 'string'
  );
}

export const fullAddress = (account: DemoAccount): string => `${account.alamat}, ${account.kota}, ${account.provinsi}`;
