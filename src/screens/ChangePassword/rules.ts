export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const FORM_MESSAGES = {
  empty: 'Semua kolom harus diisi',
  mismatch: 'Konfirmasi Password Baru tidak sama dengan Password Baru',
  unchanged: 'Password Baru harus berbeda dengan Password Lama',
} as const;

/** The first thing wrong with the form, or null when it may be sent. */
export function formProblem(form: PasswordForm): string | null {
  if (form.oldPassword === '' || form.newPassword === '' || form.confirmPassword === '') return FORM_MESSAGES.empty;
  if (form.newPassword !== form.confirmPassword) return FORM_MESSAGES.mismatch;
  if (form.newPassword === form.oldPassword) return FORM_MESSAGES.unchanged;
  return null;
}

/** The password was changed: the reply's flag, compared by value. */
export function passwordChanged(reply: unknown): boolean {
  const flag = (reply as { updtepass?: unknown } | null | undefined)?.updtepass;
  return flag === 1 || flag === '1';
}
