// The text direction of every screen: right to left for the languages written that way,
// left to right for all others.
import { type Locale, type LocalizationsDelegate, normalizedLanguageCode } from '../intl/locale';

export type TextDirection = 'ltr' | 'rtl';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'ku']);

export function textDirectionOf(locale: Locale): TextDirection {
  return rightToLeftLanguages.has(normalizedLanguageCode(locale.languageCode).toLowerCase()) ? 'rtl' : 'ltr';
}

export class LocalWidgetsLocalizations {
  readonly textDirection: TextDirection;

  constructor(readonly locale: Locale) {
    this.textDirection = textDirectionOf(locale);
  }

  static load(locale: Locale): Promise<LocalWidgetsLocalizations> {
    return Promise.resolve(new LocalWidgetsLocalizations(locale));
  }
}

export const WidgetsLocalizationsDelegate: LocalizationsDelegate<LocalWidgetsLocalizations> = Object.freeze({
  kind: 'widgets' as const,
  isSupported: () => true,
  load: (locale: Locale) => LocalWidgetsLocalizations.load(locale),
  shouldReload: () => false,
  toString: () => 'LocalWidgetsLocalizations.delegate(all locales)',
});
