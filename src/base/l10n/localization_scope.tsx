// The localization scope at the root of the app: it resolves the app's language code to a
// supported locale, loads that locale's texts and lays out everything inside it in the
// language's direction. Until a load has ended the previous language stays on screen.

import { printError } from '@kit/logger';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { setDocumentLanguage } from '../platform/document_page';
import { resolveAppLocale, type S } from './l10n';
import type { TextDirection } from './languages/local_widgets_localizations';
import { fallbackLocalizations, type Localizations, loadLocalizations } from './localizations';

const LocalizationContext = createContext<Localizations | null>(null);

export function LocalizationScope({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  // One frozen object per supported language, so the effect runs only when the language changes.
  const locale = resolveAppLocale(languageCode);
  const [shown, setShown] = useState<Localizations | null>(null);

  useEffect(() => {
    // Only the load asked for last may change what is shown.
    let isLatest = true;
    loadLocalizations(locale).then(
      (loaded) => {
        if (isLatest) setShown(loaded);
      },
      async (error: unknown) => {
        printError('LocalizationScope', error);
        // With a language on screen it stays; with none yet, English in this locale's direction.
        const fallback = await fallbackLocalizations(locale);
        if (isLatest) setShown((previous) => previous ?? fallback);
      },
    );
    return () => {
      isLatest = false;
    };
  }, [locale]);

  useEffect(() => {
    if (shown !== null) setDocumentLanguage(shown.locale.languageCode, shown.textDirection);
  }, [shown]);

  if (shown === null) return null;
  return (
    <LocalizationContext.Provider value={shown}>
      <View testID="localization-root" {...rootProps(shown.textDirection)}>
        {children}
      </View>
    </LocalizationContext.Provider>
  );
}

// The web lays out by the dir attribute; the phones by the style, for this subtree only
// (native headers and back gestures follow the platform's setting, fixed until a restart).
function rootProps(direction: TextDirection): ViewProps {
  // react-native-web passes "dir" to the element; the phones' View types have no such prop.
  if (Platform.OS === 'web') return { dir: direction, style: styles.root } as ViewProps;
  return { style: [styles.root, { direction }] };
}

/** The localizations of the scope above; a component outside every scope is a programming error. */
export function useLocalizations(): Localizations {
  const localizations = useContext(LocalizationContext);
  if (localizations === null) throw new Error('useLocalizations needs a LocalizationScope above it');
  return localizations;
}

/** The messages of the scope above; a new value after each language change. */
export function useS(): S {
  return useLocalizations().s;
}

export function useTextDirection(): TextDirection {
  return useLocalizations().textDirection;
}

/** The direction of the scope above; left to right for a widget drawn outside any scope. */
export function useTextDirectionOrLtr(): TextDirection {
  return useContext(LocalizationContext)?.textDirection ?? 'ltr';
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
