// The languages the app offers, named in the current language.

import { type JsonMap, member, readOptString, readString } from '@kit/json_reader';
import { Configurations } from '../config/configurations';
import { catalogueText, currentLocaleName } from '../l10n/intl/message_lookup';
import { messages as englishCatalogue } from '../l10n/intl/messages_en';
import type { MessageKey } from '../l10n/l10n';

// Greek and Swedish have catalogues but no key of a name.
const languageNameKeys: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['en', 'english'],
  ['zh', 'chinese'],
  ['hi', 'India'],
  ['es', 'spanish'],
  ['fr', 'french'],
  ['ar', 'arabic'],
  ['ru', 'russian'],
  ['id', 'indonesian'],
  ['ja', 'japanese'],
  ['ko', 'Korean'],
  ['vi', 'vietnamese'],
  ['ro', 'romanian'],
  ['tr', 'turkish'],
  ['it', 'italian'],
  ['de', 'german'],
  ['pt', 'brazil'],
  ['hu', 'hungary'],
  ['he', 'hebrew'],
  ['th', 'thailand'],
  ['nl', 'Dutch'],
  ['sr', 'serbian'],
  ['pl', 'Polish'],
  ['fa', 'persian'],
  ['ku', 'kurdish'],
  ['bn', 'bengali'],
  ['uk', 'ukrainian'],
]);

/** The platform's name of a language in the current one ("الروسية" for "ru" in Arabic); null without one. */
function platformName(code: string): string | null {
  const locale = currentLocaleName();
  try {
    if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return null;
    const name = new Intl.DisplayNames([locale], { type: 'language', fallback: 'none' }).of(code);
    if (name === undefined || name === '') return null;
    return `${name.charAt(0).toLocaleUpperCase(locale)}${name.slice(1)}`;
  } catch (error) {
    // A locale or code the platform cannot name: the list's own name stands in.
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/**
 * The name of a language code in the current language. The catalogue's text counts only when it
 * has one that is not empty and, outside English, not the English word left untranslated; else the
 * platform's name of the language, else `listName` (the language list's own), else the code.
 */
export function getLanguageByContext(_context: unknown, code: string, listName: string | null = null): string {
  // The context's language is the current one, whose catalogue is read directly.
  const key = languageNameKeys.get(code);
  const own = key === undefined ? null : catalogueText(key);
  const isEnglish = currentLocaleName().toLowerCase().startsWith('en');
  if (key !== undefined && own !== null && own.trim() !== '') {
    if (isEnglish || own !== englishName(key)) return own;
  }
  return platformName(code) ?? (listName !== null && listName.trim() !== '' ? listName : code);
}

/** The English text of a language's key, as the English catalogue gives it. */
function englishName(key: MessageKey): string | null {
  const entry = englishCatalogue().messages.get(key);
  return typeof entry === 'string' ? entry : null;
}

/** Each configured entry's own "name", from before it was first localized. */
const listNames = new WeakMap<JsonMap, string | null>();

/**
 * The configured languages in order, in a new list. With a context each entry's "name" is
 * localized in the shared entry itself, so later lists without a context show that name too.
 */
export function getLanguages({ context }: { context?: unknown } = {}): JsonMap[] {
  const languages = [...Configurations.languagesInfo];
  if (context === undefined || context === null) return languages;
  for (const entry of languages) {
    // The list's own name is kept apart, as the shared entry's "name" is replaced here.
    let listName = listNames.get(entry);
    if (listName === undefined) {
      listName = readOptString(member(entry, 'name'), 'name');
      listNames.set(entry, listName);
    }
    entry.name = getLanguageByContext(context, readString(member(entry, 'code'), 'code'), listName);
  }
  return languages;
}
