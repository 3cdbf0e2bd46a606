import { S } from '@base/l10n/l10n';
import { problemText, type RegistrationForm, registrationProblem } from './registration_rules';

const filled: RegistrationForm = {
  firstName: 'Nora',
  lastName: 'Quist',
  emailAddress: 'nora@example.com',
  phoneNumber: '5550100',
  password: '12345678',
  isChecked: true,
  showPhoneNumber: true,
  requirePhoneNumber: true,
};

describe('registrationProblem', () => {
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a filled form', {}, null],
    [
      'an untouched form',
      { firstName: null, lastName: null, emailAddress: null, password: null },
      'pleaseInputFillAllFields',
    ],
    ['a first name typed and deleted', { firstName: '' }, 'pleaseInputFillAllFields'],
    ['a last name of blanks (not trimmed)', { lastName: '   ' }, null],
    ['no phone when both switches are on', { phoneNumber: null }, 'pleaseInputFillAllFields'],
    ['no phone when only one switch is on', { phoneNumber: null, requirePhoneNumber: false }, null],
    ['no phone when the field is hidden', { phoneNumber: null, showPhoneNumber: false }, null],
    ['the terms not agreed', { isChecked: false }, 'pleaseAgreeTerms'],
    ['empty fields before the terms', { password: '', isChecked: false }, 'pleaseInputFillAllFields'],
    ['a password of 7', { password: '1234567' }, 'errorPasswordFormat'],
    ['a bad e-mail before a short password', { emailAddress: 'nora', password: '1' }, 'errorEmailFormat'],
  ])('%s', (_name, change, expected) => {
    expect(registrationProblem({ ...filled, ...change })).toBe(expected);
  });

  it.each([
    ['the usual form', 'nora@example.com', true],
    ['a domain without a dot', 'nora@example', false],
    ['nothing before the at sign', '@example.com', false],
    ['more words after a valid address', 'nora@example.com and more', true],
    ['a hyphen in the domain', 'nora@my-shop.com', true],
    ['a sub-domain', 'nora@mail.example.com', true],
    ['a plus and dots in the name', 'no.ra+shop@example.com', true],
    ['a top-level part of digits', 'nora@example.123', false],
    ['a space before the address', ' nora@example.com', false],
  ])('takes %s (%s) as valid: %s', (_name, emailAddress, isValid) => {
    expect(registrationProblem({ ...filled, emailAddress }) === null).toBe(isValid);
  });

  it('names each problem by its message', () => {
    expect(problemText('errorPasswordFormat', S.current)).toBe('Please enter a password of at least 8 characters');
    expect(problemText('pleaseInputFillAllFields', S.current)).toBe('Please input fill in all fields');
  });
});
