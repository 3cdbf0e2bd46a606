import { supportedLocales } from '../l10n';
import {
  LocalWidgetsLocalizations,
  textDirectionOf,
  WidgetsLocalizationsDelegate,
} from './local_widgets_localizations';

describe('text direction', () => {
  it('is right to left for Arabic, Persian, Hebrew and Kurdish, left to right for the other 24', () => {
    const rightToLeft = supportedLocales.filter((locale) => textDirectionOf(locale) === 'rtl');
    expect(rightToLeft.map((locale) => locale.languageCode)).toEqual(['ar', 'fa', 'he', 'ku']);
  });

  it.each([
    ['iw', 'rtl'],
    ['ps', 'rtl'],
    ['ur', 'rtl'],
    ['AR', 'rtl'],
    ['bn', 'ltr'],
    ['el', 'ltr'],
    ['kr', 'ltr'],
  ])('of %s is %s', (languageCode, direction) => {
    expect(textDirectionOf({ languageCode })).toBe(direction);
  });

  it('is loaded for every locale', async () => {
    expect(WidgetsLocalizationsDelegate.isSupported({ languageCode: 'xx' })).toBe(true);
    const loaded = await WidgetsLocalizationsDelegate.load({ languageCode: 'he', countryCode: 'IL' });
    expect(loaded).toBeInstanceOf(LocalWidgetsLocalizations);
    expect(loaded.textDirection).toBe('rtl');
  });
});
