/*
 * Recognises a stored demo account and formats its address.
 */
import type { DemoAccount } from '../../store/demoShopRecords';

/**
 * Checks only nama and alamat; typeof null is "object", hence the separate null test.
 */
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
