import { getData } from '../storage/storage';
import { parseReply, type StoredUser } from './replies';

/**
 * The signed-in employee: the sign-in reply stored under `user`, read through its schema again, since the
 * record may come from an older build. Undefined when none is stored or it is no record.
 */
export async function getStoredUser(): Promise<StoredUser | undefined> {
  return parseReply('Data_Login', await getData('user')) || undefined;
}
