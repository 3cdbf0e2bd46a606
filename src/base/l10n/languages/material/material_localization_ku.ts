// The Kurdish control texts and formats. The texts are English; dates and numbers follow en_US,
// named explicitly because some platforms (Chromium) have no Kurdish date data.
import { type Locale, type LocalizationsDelegate, localeName, normalizedLanguageCode } from '../../intl/locale';
import { canonicalizedLocale } from '../../intl/message_lookup';
import { type DateSymbols, kuDatePatterns, kuDateSymbols } from './datetime/ku';
import { IntlMaterialLocalizations, type MaterialLocalizations } from './material_localizations';

export class MaterialLocalizationKu extends IntlMaterialLocalizations {
  // FIRSTDAYOFWEEK counts Monday as 0; the picker counts Sunday as 0.
  override readonly firstDayOfWeekIndex = (kuDateSymbols.FIRSTDAYOFWEEK + 1) % 7;

  constructor() {
    super('ku', 'en-US');
  }

  /** "h:mm a" on the en_US clock: 13:05 is "1:05 PM". */
  override formatTimeOfDay(hour: number, minute: number): string {
    const marker = hour < 12 ? this.anteMeridiemAbbreviation : this.postMeridiemAbbreviation;
    return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${marker}`;
  }
}

function isKurdish(locale: Locale): boolean {
  return normalizedLanguageCode(locale.languageCode) === 'ku';
}

const _loadedTranslations = new Map<string, MaterialLocalizationKu>();

export const SubMaterialLocalizationsDelegate = Object.freeze({
  kind: 'material' as const,
  isSupported: isKurdish,
  load(locale: Locale): Promise<MaterialLocalizations> {
    const translation = SubMaterialLocalizationsDelegate.getCustomizeTranslation(locale);
    if (translation === null) return Promise.reject(new Error(`No Kurdish control texts for "${localeName(locale)}"`));
    return Promise.resolve(translation);
  },
  shouldReload: () => false,
  toString: () => 'GlobalCusomizeLocalizations.delegate(1 locales)',
  dateSymbols: (locale: Locale): DateSymbols | null => (isKurdish(locale) ? kuDateSymbols : null),
  datePatterms: (locale: Locale): ReadonlyMap<string, string> | null => (isKurdish(locale) ? kuDatePatterns : null),
  /** Made once per locale name and kept. */
  getCustomizeTranslation(locale: Locale): MaterialLocalizationKu | null {
    if (!isKurdish(locale)) return null;
    const name = canonicalizedLocale(localeName(locale));
    let made = _loadedTranslations.get(name);
    if (made === undefined) {
      made = new MaterialLocalizationKu();
      _loadedTranslations.set(name, made);
    }
    return made;
  },
}) satisfies LocalizationsDelegate<MaterialLocalizations>;
