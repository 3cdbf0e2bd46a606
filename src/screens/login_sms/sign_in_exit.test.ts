import type { NavigationAction, StackState } from '@logic/routes/route_navigator';
import { phoneNumberOf, startingCountry } from './countries';
import { leaveSignInPages } from './sign_in_exit';

function stack(names: (string | null)[]) {
  const actions: (NavigationAction | string)[] = [];
  const state: StackState = {
    key: 'stack',
    index: names.length - 1,
    routes: names.map((name, index) => ({ key: `r${index}`, params: { route: { settings: { name } } } })),
  };
  return {
    actions,
    handle: {
      dispatch: (action: NavigationAction) => actions.push(action),
      state: () => state,
      replaceWith: (name: string) => actions.push(`replace ${name}`),
    },
  };
}

const pop = (count: number) => ({ type: 'POP', payload: { count }, target: 'stack' });

describe('leaving the phone sign-in pages', () => {
  it.each([
    [
      'from the cart: back to the cart, past sign-in and phone pages',
      ['dashboard', 'cart', 'login', 'login-sms', null],
      true,
      false,
      [pop(3)],
    ],
    [
      'not from the cart: back to the dashboard below',
      ['dashboard', 'login', 'login-sms', null],
      false,
      false,
      [pop(3)],
    ],
    [
      'no dashboard below: to the first page, then replaced',
      ['login', 'login-sms', null],
      false,
      false,
      [pop(2), 'replace dashboard'],
    ],
    [
      'sign-in required: the code page replaced, the pages below kept',
      ['login', 'login-sms', null],
      false,
      true,
      ['replace dashboard'],
    ],
  ] as const)('%s', (_name, names, fromCart, required, expected) => {
    const { actions, handle } = stack([...names]);
    leaveSignInPages(handle, fromCart, required);
    expect(actions).toEqual(expected);
  });
});

describe('the phone page country and number', () => {
  it.each([
    ['the first country with the dial code', { dialCode: '+1', countryCode: 'US', name: 'x' }, 'CA'],
    ['by ISO code without a dial code', { dialCode: '', countryCode: 'us', name: 'x' }, 'US'],
    ['a record of its own for codes the list lacks', { dialCode: '+999', countryCode: 'ZZ', name: 'Zed' }, 'ZZ'],
  ])('starts at %s', (_name, defaults, code) => {
    expect(startingCountry(defaults).code).toBe(code);
  });

  it('is the dial code then the text as typed, leading zero kept; nothing when empty', () => {
    const saudi = { name: 'Saudi Arabia', code: 'SA', dialCode: '+966' };
    expect(phoneNumberOf(saudi, '0555')).toBe('+9660555');
    expect(phoneNumberOf(saudi, '')).toBeNull();
  });
});
