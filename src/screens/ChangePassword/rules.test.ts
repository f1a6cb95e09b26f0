/*
 * Pins down, as tables of input and expected result, which message the password form gives and
 * which replies count as a change.
 */
import { FORM_MESSAGES, formProblem, passwordChanged } from './rules';

describe('password form', () => {
  // The "B" against "b" row shows that letter case counts; the three equal values pass the
  // confirmation check and fail only as unchanged.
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

  // The flag counts as number or text, and a bare false must not throw.
  it.each([
    [{ updtepass: 1 }, true],
    [{ updtepass: '1' }, true],
    [{ updtepass: 0 }, false],
    [false, false],
  ])('password reply %p changed: %p', (reply, expected) => {
    expect(passwordChanged(reply)).toBe(expected);
  });
});
