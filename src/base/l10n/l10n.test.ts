import type { JsonMap } from '@kit/json_reader';
import { Configurations } from '../config/configurations';
import { buildEnvironment } from '../env';
import { currentLocaleName, lazyCatalogue, resetMessageLookup } from './intl/message_lookup';
import * as loader from './intl/messages_all';
import { messages as english } from './intl/messages_en';
import { AppLocalizationDelegate, configuredDefaultLanguage, type MessageKey, resolveAppLocale, S } from './l10n';

const templateArguments: Record<string, unknown> = {
  availablePoints: 7,
  chatAccessConfirmEmail: 'ana@example.com',
  chatAccessResetSent: 'ana@example.com',
  endsIn: '',
  error: 'boom',
  expiringInTime: '2 days',
  loginErrorServiceProvider: 'denied',
  maximumFileSizeMb: 5,
  nItems: 3,
  sale: '25',
  shoppingCartItems: '4',
  totalProducts: '9',
  validUntilDate: '2024-01-31',
  warning: 'careful',
};

function members(): { getters: string[]; methods: string[] } {
  const getters: string[] = [];
  const methods: string[] = [];
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(S.prototype))) {
    if (name === 'constructor') continue;
    if (descriptor.get) getters.push(name);
    else methods.push(name);
  }
  return { getters, methods };
}

function read(s: S, key: string): string {
  if (key in templateArguments) return (s[key as keyof S] as (argument: unknown) => string)(templateArguments[key]);
  return s[key as MessageKey];
}

afterEach(() => {
  resetMessageLookup();
  jest.restoreAllMocks();
});

describe('S in English', () => {
  it('has 354 text properties and the 14 methods with an argument', () => {
    const { getters, methods } = members();
    expect(getters).toHaveLength(354);
    expect(methods.sort()).toEqual(Object.keys(templateArguments).sort());
  });

  it.each<[MessageKey, string]>([
    ['recentSearches', 'History'],
    ['review', 'preview'],
    ['login', 'LogIn'],
    ['layout', 'Layouts'],
    ['addToCart', 'Add To Cart '],
    ['resend', ' RESEND'],
    ['didntReceiveCode', "Didn't receive the code? "],
    ['aboutUs', 'About Us'],
    ['addANewPost', 'Add A New Post'],
    ['Qty', 'Qty'],
    ['signUp', 'Sign Up'],
    ['signup', 'Sign up'],
    ['firstRenewal', 'First Renewal'],
    ['recurringTotals', 'Recurring Totals'],
    ['canNotLaunch', 'Cannot launch this app, make sure your settings on config is correct'],
  ])('%s is %j', (key, text) => {
    expect(S.current[key]).toBe(text);
  });

  it('builds the texts with an argument, adding no blanks of its own', () => {
    const s = S.current;
    expect(s.endsIn()).toBe('Ends in ');
    expect(s.endsIn('')).toBe('Ends in ');
    expect(s.sale(25)).toBe('Sale 25%');
    expect(s.nItems(3)).toBe('3 items');
    expect(s.availablePoints(0)).toBe('Your available points: 0');
    expect(s.maximumFileSizeMb(5)).toBe('Maximum file size: 5 MB');
    expect(s.shoppingCartItems('2')).toBe('Shopping cart, 2 items');
    expect(s.error(new Error('offline'))).toBe('Error: Exception: offline');
    expect(s.warning(null)).toBe('Warning: null');
  });

  it('keeps the privacy notice in four paragraphs', () => {
    const text = S.current.privacyTerms;
    expect(text).toMatch(
      /^Under Vietnamese laws, users’ information such as names, email addresses, passwords and date/,
    );
    expect(text.split('\n\n')).toHaveLength(4);
    expect(text.split('\n\n')[1]).toMatch(/^In particular,\n\(a\) /);
  });

  it('reads the same texts from the English catalogue once it is loaded', async () => {
    const before = Object.keys(templateArguments)
      .concat(members().getters)
      .map((key) => read(S.current, key));
    const s = await S.load({ languageCode: 'en' });
    expect(currentLocaleName()).toBe('en');
    expect(
      Object.keys(templateArguments)
        .concat(members().getters)
        .map((key) => read(s, key)),
    ).toEqual(before);
  });

  it('finds in the English catalogue exactly the text of every member', () => {
    const table = english().messages;
    for (const key of members().getters) expect([key, table.get(key as never)]).toEqual([key, read(S.current, key)]);
  });
});

describe('S.load', () => {
  it('answers in the new language through an S obtained before the switch, English where the catalogue lacks a key', async () => {
    const before = S.current;
    await S.load({ languageCode: 'ar' });
    expect(before.cart).toBe('السلة');
    expect(before.sale(20)).toBe('تخفيض 20 ٪');
    expect(before.firstRenewal).toBe('First Renewal');
    expect(before.recurringTotals).toBe('Recurring Totals');
    expect(before.vietnamese).toBe('');
  });

  it('registers pt for pt_BR and makes pt_BR current', async () => {
    jest.doMock('./intl/messages_pt', () => ({
      messages: lazyCatalogue('pt', () => ({
        cancel: 'Cancelar',
        pleaseInput: 'Preencha',
        pleaseInputFillAllFields: 'Todos',
      })),
    }));
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(currentLocaleName()).toBe('pt_BR');
    expect(S.current.cancel).toBe('Cancelar');
    expect(S.current.ok).toBe('Ok');
    // Two keys with one English text are still two keys.
    expect([S.current.pleaseInput, S.current.pleaseInputFillAllFields]).toEqual(['Preencha', 'Todos']);
    jest.dontMock('./intl/messages_pt');
  });

  it('makes a name without catalogue current and shows English', async () => {
    await S.load({ languageCode: 'ar' });
    await S.load({ languageCode: 'xx' });
    expect(currentLocaleName()).toBe('xx');
    expect(S.current.cart).toBe('Cart');
    expect(S.current.sale(20)).toBe('Sale 20%');
  });

  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'iw' }, 'he'],
  ])('makes %j current as %s', async (locale, name) => {
    await S.load(locale);
    expect(currentLocaleName()).toBe(name);
  });

  it('keeps the current locale when the load fails', async () => {
    await S.load({ languageCode: 'ar' });
    jest.spyOn(loader, 'initializeMessages').mockRejectedValueOnce(new Error('chunk failed'));
    await expect(S.load({ languageCode: 'de' })).rejects.toThrow('chunk failed');
    expect(currentLocaleName()).toBe('ar');
    expect(S.current.cart).toBe('السلة');
  });

  it('lets only the load asked for last set the locale when loads overlap', async () => {
    const real = loader.initializeMessages;
    let releaseGerman = () => {};
    jest
      .spyOn(loader, 'initializeMessages')
      .mockImplementationOnce((name) => new Promise<boolean>((resolve) => (releaseGerman = () => resolve(real(name)))));
    const german = S.load({ languageCode: 'de' });
    await S.load({ languageCode: 'ar' });
    releaseGerman();
    await german;
    expect(currentLocaleName()).toBe('ar');
    expect(S.current.cart).toBe('السلة');
  });
});

describe('S.of and S.maybeOf', () => {
  it('answer the messages below a scope and fail, or answer nothing, without a context', () => {
    expect(S.of({})).toBe(S.current);
    expect(S.maybeOf(null)).toBeNull();
    expect(S.maybeOf(undefined)).toBeNull();
    expect(() => S.of(null)).toThrow(Error);
  });
});

describe('locale resolution', () => {
  it.each([
    ['he', true],
    ['iw', true],
    ['id', true],
    ['in', true],
    ['ro', true],
    ['mo', true],
    ['kr', false],
    ['ps', false],
    ['ur', false],
    ['EN', false],
  ])('the delegate supports %s: %s', (languageCode, supported) => {
    expect(AppLocalizationDelegate.isSupported({ languageCode })).toBe(supported);
  });

  it('supports pt with a country and never reloads', () => {
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'pt', countryCode: 'BR' })).toBe(true);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['ko', 'ko'],
    ['kr', 'en'],
    ['EN', 'en'],
    ['ps', 'en'],
    ['', 'ar'],
  ])('resolves the app language %j to %s', (code, resolved) => {
    expect(resolveAppLocale(code, 'ar')).toEqual({ languageCode: resolved });
  });

  it('takes the configured default language for an empty code', () => {
    const environment = buildEnvironment();
    const advanceConfig = { ...(environment.advanceConfig as JsonMap), DefaultLanguage: 'fa' };
    new Configurations().setConfigurationValues(buildEnvironment({ advanceConfig }));
    expect(configuredDefaultLanguage()).toBe('fa');
    expect(resolveAppLocale('')).toEqual({ languageCode: 'fa' });
    expect(resolveAppLocale('de')).toEqual({ languageCode: 'de' });
  });
});
