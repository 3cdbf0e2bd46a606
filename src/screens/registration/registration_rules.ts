// The checks of the registration form, in the order the form makes them; the first that fails
// names the message shown. Texts are taken as typed: a field of blanks counts as filled.
import type { S } from '@base/l10n/l10n';

/** Anchored at the start only: an address followed by more text passes. Domain labels may hold "-". */
export const kEmailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export interface RegistrationForm {
  /** Each is null until its field was typed in. */
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly emailAddress: string | null;
  readonly phoneNumber: string | null;
  readonly password: string | null;
  readonly isChecked: boolean;
  readonly showPhoneNumber: boolean;
  readonly requirePhoneNumber: boolean;
}

export type RegistrationProblem =
  'pleaseInputFillAllFields' | 'pleaseAgreeTerms' | 'errorEmailFormat' | 'errorPasswordFormat';

const isBlank = (text: string | null) => text === null || text === '';

export function registrationProblem(form: RegistrationForm): RegistrationProblem | null {
  const needsPhone = form.showPhoneNumber && form.requirePhoneNumber;
  if (
    isBlank(form.firstName) ||
    isBlank(form.lastName) ||
    isBlank(form.emailAddress) ||
    isBlank(form.password) ||
    (needsPhone && isBlank(form.phoneNumber))
  ) {
    return 'pleaseInputFillAllFields';
  }
  if (!form.isChecked) return 'pleaseAgreeTerms';
  if (!kEmailPattern.test(form.emailAddress ?? '')) return 'errorEmailFormat';
  if ((form.password ?? '').length < 8) return 'errorPasswordFormat';
  return null;
}

export function problemText(problem: RegistrationProblem, s: S): string {
  return s[problem];
}
