import type { EmployeeListReply, EmployeeRecord, ReplyResult } from '../../service/replies';

const contains = (field: unknown, needle: string) => typeof field === 'string' && field.toLowerCase().includes(needle);

/** Entries whose department or search key holds the search text, in any letter case. */
export function filterList(entries: readonly EmployeeRecord[], search: string): EmployeeRecord[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...entries];
  return entries.filter((entry) => contains(entry.dept, needle) || contains(entry.nipr, needle));
}

/** The directory's entries; none while the request runs or when the reply holds no list. */
export function directoryEntries(reply: ReplyResult<EmployeeListReply>): EmployeeRecord[] {
  return (reply && reply.df_krywan) || [];
}
