// The languages the app offers, named in the current language.

import { type MessageKey, S } from '../../generated/l10n';
import { type JsonMap, member, readString } from '../../kit/utils/json_reader';
import { Configurations } from '../config/configurations';

// Greek and Swedish have catalogues but no row: their code is shown as it is.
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

/** The localized name of a language code; a code without a name comes back unchanged. */
export function getLanguageByContext(context: unknown, code: string): string {
  const key = languageNameKeys.get(code);
  return key === undefined ? code : S.of(context)[key];
}

/**
 * The configured languages in order, in a new list. With a context each entry's "name" is
 * localized in the shared entry itself, so later lists without a context show that name too.
 */
export function getLanguages({ context }: { context?: unknown } = {}): JsonMap[] {
  const languages = [...Configurations.languagesInfo];
  if (context === undefined || context === null) return languages;
  for (const entry of languages) {
    entry.name = getLanguageByContext(context, readString(member(entry, 'code'), 'code'));
  }
  return languages;
}
