// Helpers for the catalogue tests: what the message class reads, and one entry applied to an
// argument the way the message lookup applies it.
import { S } from '../l10n';
import { applyEntry, entryOf, type MessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';

/** The keys the message class reads: its text properties and its methods with an argument. */
export const readKeys: ReadonlySet<string> = new Set(
  Object.keys(Object.getOwnPropertyDescriptors(S.prototype)).filter((name) => name !== 'constructor'),
);

/** The catalogue's text for `key`; a template is given `argument`, a fixed text nothing. */
export function entryText(catalogue: MessageLookup, key: string, ...argument: unknown[]): string {
  const entry = entryOf(catalogue, key);
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  return applyEntry(entry, argument, key);
}

/** The read fixed texts of a catalogue, key by key. */
export function readTexts(catalogue: MessageLookup): [string, string][] {
  return [...catalogue.messages].flatMap(([key, entry]): [string, string][] =>
    readKeys.has(key) && typeof entry === 'string' ? [[key, entry]] : [],
  );
}

/** Code points of a text as U+ names, to show look-alike letters apart. */
export function codePoints(text: string): string[] {
  return [...text].map((char) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`);
}

/** Groups of read keys that share one fixed text although their English texts differ. */
export function sharedTexts(catalogue: MessageLookup): string[][] {
  const english = englishMessages();
  const byText = new Map<string, string[]>();
  for (const [key, value] of readTexts(catalogue)) byText.set(value, [...(byText.get(value) ?? []), key]);
  return [...byText.values()].filter(
    (keys) => keys.length > 1 && new Set(keys.map((key) => entryOf(english, key))).size > 1,
  );
}
