/*
 * Tables of inputs and expected results for the pure rules of the password form: the form check,
 * the verdict on the sign-in reply and the flag in the change reply.
 */
import { FORM_MESSAGES, formProblem, oldPasswordVerdict, passwordChanged } from './rules';

describe('password form', () => {
  // The 'B' and 'b' row fixes that the comparison is case-sensitive. The last row is the one form
  // that may be sent, answered with null.
  it.each([
    [{ oldPassword: '', newPassword: 'b', confirmPassword: 'b' }, FORM_MESSAGES.empty],
    [{ oldPassword: 'a', newPassword: '', confirmPassword: '' }, FORM_MESSAGES.empty],
    [{ oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' }, FORM_MESSAGES.mismatch],
    [{ oldPassword: 'a', newPassword: 'a', confirmPassword: 'a' }, FORM_MESSAGES.unchanged],
    [{ oldPassword: 'a', newPassword: 'B', confirmPassword: 'b' }, FORM_MESSAGES.mismatch],
    [{ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }, null],
  ])('%p → %p', (form, expected) => {
    expect(formProblem(form)).toBe(expected);
  });

  // The text '1' is refused here even though the change reply accepts it. Replies without a usable
  // message fall back to the form's own wording.
  it.each([
    [{ success: 1, message: 'ok' }, { proven: true }],
    [
      { success: '1', message: 'Password salah' },
      { proven: false, message: 'Password salah' },
    ],
    [
      { success: 0, message: 'Password salah' },
      { proven: false, message: 'Password salah' },
    ],
    [{ success: 0 }, { proven: false, message: FORM_MESSAGES.wrongOld }],
    ['', { proven: false, message: FORM_MESSAGES.wrongOld }],
  ])('sign-in reply %p proves %p', (reply, expected) => {
    expect(oldPasswordVerdict(reply)).toEqual(expected);
  });

  // The flag counts as number or text. A reply of false has no flag and reads as not changed.
  it.each([
    [{ updtepass: 1 }, true],
    [{ updtepass: '1' }, true],
    [{ updtepass: 0 }, false],
    [false, false],
  ])('password reply %p changed: %p', (reply, expected) => {
    expect(passwordChanged(reply)).toBe(expected);
  });
});
