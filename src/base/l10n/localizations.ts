// Everything the localization scope loads for a locale: the messages, the control texts and
// the text direction, each from the first listed delegate that supports the locale.
import type { Locale, LocalizationsDelegate, LocalizationsKind } from './intl/locale';
import { AppLocalizationDelegate, S } from './l10n';
import {
  AppCupertinoLocalizationsDelegate,
  type CupertinoLocalizations,
  SubCupertinoLocalizationsDelegate,
} from './languages/cupertino/cupertino_localizations';
import {
  LocalWidgetsLocalizations,
  type TextDirection,
  WidgetsLocalizationsDelegate,
} from './languages/local_widgets_localizations';
import { SubMaterialLocalizationsDelegate } from './languages/material/material_localization_ku';
import {
  AppMaterialLocalizationsDelegate,
  type MaterialLocalizations,
} from './languages/material/material_localizations';

export interface Localizations {
  readonly locale: Locale;
  readonly s: S;
  readonly material: MaterialLocalizations;
  readonly cupertino: CupertinoLocalizations;
  readonly textDirection: TextDirection;
}

/** In the order the scope asks them; Kurdish has no texts of its own before the last two. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  AppLocalizationDelegate,
  AppMaterialLocalizationsDelegate,
  AppCupertinoLocalizationsDelegate,
  WidgetsLocalizationsDelegate,
  SubMaterialLocalizationsDelegate,
  SubCupertinoLocalizationsDelegate,
];

function delegateFor<T>(kind: LocalizationsKind, locale: Locale): LocalizationsDelegate<T> {
  const found = localizationsDelegates.find((delegate) => delegate.kind === kind && delegate.isSupported(locale));
  if (found === undefined) throw new Error(`No ${kind} localizations for the locale "${locale.languageCode}"`);
  // Each kind has one delegate type: the caller names the T of the kind it asks for.
  return found as LocalizationsDelegate<T>;
}

/** Loads every kind for `locale`; fails when any load fails (a catalogue that could not be fetched). */
export async function loadLocalizations(locale: Locale): Promise<Localizations> {
  const [s, material, cupertino, widgets] = await Promise.all([
    delegateFor<S>('messages', locale).load(locale),
    delegateFor<MaterialLocalizations>('material', locale).load(locale),
    delegateFor<CupertinoLocalizations>('cupertino', locale).load(locale),
    delegateFor<LocalWidgetsLocalizations>('widgets', locale).load(locale),
  ]);
  return { locale, s, material, cupertino, textDirection: widgets.textDirection };
}

/**
 * What the scope shows when its very first load failed: the texts in force, English while no
 * catalogue is registered, with the control texts and the direction of `locale`.
 */
export async function fallbackLocalizations(locale: Locale): Promise<Localizations> {
  const [material, cupertino] = await Promise.all([
    delegateFor<MaterialLocalizations>('material', locale).load(locale),
    delegateFor<CupertinoLocalizations>('cupertino', locale).load(locale),
  ]);
  return {
    locale,
    s: S.current,
    material,
    cupertino,
    textDirection: new LocalWidgetsLocalizations(locale).textDirection,
  };
}
