export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const FORM_MESSAGES = {
  empty: 'Semua kolom harus diisi',
  mismatch: 'Konfirmasi Password Baru tidak sama dengan Password Baru',
  unchanged: 'Password Baru harus berbeda dengan Password Lama',
  wrongOld: 'Password Lama salah',
} as const;

/** The first thing wrong with the form, or null when it may be sent. */
export function formProblem(form: PasswordForm): string | null {
  if (form.oldPassword === '' || form.newPassword === '' || form.confirmPassword === '') return FORM_MESSAGES.empty;
  if (form.newPassword !== form.confirmPassword) return FORM_MESSAGES.mismatch;
  if (form.newPassword === form.oldPassword) return FORM_MESSAGES.unchanged;
  return null;
}

/**
 * Verdict of the sign-in sent to prove the old password: only `success` 1 proves it. A refusal
 * shows the service's own message where it gives one.
 */
export function oldPasswordVerdict(reply: unknown): { proven: true } | { proven: false; message: string } {
  const body = (reply ?? {}) as { success?: unknown; message?: unknown };
  if (body.success === 1) return { proven: true };
  const message =
    typeof body.message === 'string' && body.message.trim() !== '' ? body.message : FORM_MESSAGES.wrongOld;
  return { proven: false, message };
}

/** The password was changed: the reply's flag, compared by value. */
export function passwordChanged(reply: unknown): boolean {
  const flag = (reply as { updtepass?: unknown } | null | undefined)?.updtepass;
  return flag === 1 || flag === '1';
}
