export type InputanForm = 'multiline' | 'readonly' | 'editable';

/** The multi-line flag is checked before the type. */
export function inputanForm({ textarea, type }: { textarea?: boolean; type?: string }): InputanForm {
  if (textarea === true) return 'multiline';
  if (type === 'disible') return 'readonly';
  return 'editable';
}
