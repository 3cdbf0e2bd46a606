// The texts of the app's iOS-style controls (text selection menu, alerts, search fields). A
// language reads the message class where it has the text and English otherwise; Kurdish has
// a set of its own.
import { type Locale, type LocalizationsDelegate, localeName, normalizedLanguageCode } from '../../intl/locale';
import { canonicalizedLocale } from '../../intl/message_lookup';
import { S, supportedLocales } from '../../l10n';

export interface CupertinoLocalizations {
  readonly selectAllButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly alertDialogLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly searchTextFieldPlaceholderLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly todayLabel: string;
}

/** The English Cupertino texts. */
export const englishCupertinoTexts: CupertinoLocalizations = Object.freeze({
  selectAllButtonLabel: 'Select All',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  alertDialogLabel: 'Alert',
  modalBarrierDismissLabel: 'Dismiss',
  searchTextFieldPlaceholderLabel: 'Search',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  todayLabel: 'Today',
});

/** Any language but Kurdish: the search placeholder from the message class, English otherwise. */
export class AppCupertinoLocalizations implements CupertinoLocalizations {
  readonly selectAllButtonLabel = englishCupertinoTexts.selectAllButtonLabel;
  readonly copyButtonLabel = englishCupertinoTexts.copyButtonLabel;
  readonly cutButtonLabel = englishCupertinoTexts.cutButtonLabel;
  readonly pasteButtonLabel = englishCupertinoTexts.pasteButtonLabel;
  readonly alertDialogLabel = englishCupertinoTexts.alertDialogLabel;
  readonly modalBarrierDismissLabel = englishCupertinoTexts.modalBarrierDismissLabel;
  readonly anteMeridiemAbbreviation = englishCupertinoTexts.anteMeridiemAbbreviation;
  readonly postMeridiemAbbreviation = englishCupertinoTexts.postMeridiemAbbreviation;
  readonly todayLabel = englishCupertinoTexts.todayLabel;

  get searchTextFieldPlaceholderLabel(): string {
    return S.current.search;
  }
}

/** The Kurdish Cupertino texts: English, as the Kurdish Material texts are. */
export class CupertinoLocalizationKu implements CupertinoLocalizations {
  readonly selectAllButtonLabel = 'Select All';
  readonly copyButtonLabel = 'Copy';
  readonly cutButtonLabel = 'Cut';
  readonly pasteButtonLabel = 'Paste';
  readonly alertDialogLabel = 'Alert';
  readonly modalBarrierDismissLabel = 'Dismiss';
  readonly searchTextFieldPlaceholderLabel = 'Search';
  readonly anteMeridiemAbbreviation = 'AM';
  readonly postMeridiemAbbreviation = 'PM';
  readonly todayLabel = 'Today';
}

function isKurdish(locale: Locale): boolean {
  return normalizedLanguageCode(locale.languageCode) === 'ku';
}

const appTranslation = new AppCupertinoLocalizations();

export const AppCupertinoLocalizationsDelegate: LocalizationsDelegate<CupertinoLocalizations> = Object.freeze({
  kind: 'cupertino' as const,
  isSupported: (locale: Locale) => !isKurdish(locale),
  load: () => Promise.resolve<CupertinoLocalizations>(appTranslation),
  shouldReload: () => false,
  toString: () => 'AppCupertinoLocalizations.delegate',
});

const _loadedTranslations = new Map<string, CupertinoLocalizationKu>();

export const SubCupertinoLocalizationsDelegate = Object.freeze({
  kind: 'cupertino' as const,
  isSupported: isKurdish,
  load(locale: Locale): Promise<CupertinoLocalizations> {
    const translation = SubCupertinoLocalizationsDelegate.getCustomizeCupertinoTranslation(locale);
    if (translation === null) return Promise.reject(new Error(`No Kurdish control texts for "${localeName(locale)}"`));
    return Promise.resolve(translation);
  },
  shouldReload: () => false,
  // The languages whose texts the app's own Cupertino delegate serves.
  toString: () =>
    `CustomizeCupertinoLocalizations.delegate(${supportedLocales.filter((l) => !isKurdish(l)).length} locales)`,
  getCustomizeCupertinoTranslation(locale: Locale): CupertinoLocalizationKu | null {
    if (!isKurdish(locale)) return null;
    const name = canonicalizedLocale(localeName(locale));
    let made = _loadedTranslations.get(name);
    if (made === undefined) {
      made = new CupertinoLocalizationKu();
      _loadedTranslations.set(name, made);
    }
    return made;
  },
}) satisfies LocalizationsDelegate<CupertinoLocalizations>;
