// The process-wide message lookup: catalogues registered under locale names, the current
// locale name, and the answer to one request of the message class. Until the first catalogue
// is registered every request is answered with the caller's English text.
import { textOf } from '@kit/text_forms';
import type { CatalogueKey, FixedTextKey, TemplateKey } from './message_keys';

/** A text with one argument placed between two fixed texts; either may be empty. */
export interface Template {
  /** m0 to m23: the same name for the same key in every catalogue; a key added later takes the next free name. */
  readonly name: string;
  readonly before: string;
  readonly after: string;
  /** A template that leaves its argument out gives `before` alone. */
  readonly usesArgument: boolean;
}

export type Entry = string | Template;

export function template(name: string, before: string, after: string, usesArgument = true): Template {
  return Object.freeze({ name, before, after, usesArgument });
}

export function isTemplate(entry: Entry): entry is Template {
  return typeof entry !== 'string';
}

/** A catalogue's table: a fixed text per plain key, a template per key with an argument. */
export type FullCatalogueTable = { readonly [K in FixedTextKey]: string } & { readonly [K in TemplateKey]: Template };

export type CatalogueTable = Partial<FullCatalogueTable>;

/** One language's catalogue. */
export class MessageLookup {
  readonly messages: ReadonlyMap<CatalogueKey, Entry>;

  constructor(
    readonly localeName: string,
    table: CatalogueTable,
  ) {
    // A Map, so that a key is present or absent and never found on a prototype.
    // The table's type admits catalogue keys only, each with its entry.
    this.messages = new Map(Object.entries(table) as [CatalogueKey, Entry][]);
  }

  toString(): string {
    return this.localeName;
  }
}

/** The catalogue object of one unit: made on the first call, the same object afterwards. */
export function lazyCatalogue(localeName: string, build: () => CatalogueTable): () => MessageLookup {
  let made: MessageLookup | null = null;
  return () => {
    made ??= new MessageLookup(localeName, build());
    return made;
  };
}

/** Applies an entry to a request's arguments: none for a fixed text, one for a template. */
export function applyEntry(entry: Entry, args: readonly unknown[], name: string): string {
  if (!isTemplate(entry)) {
    if (args.length !== 0) throw new TypeError(`The message "${name}" is a fixed text and takes no argument`);
    return entry;
  }
  if (args.length !== 1) throw new TypeError(`The message "${name}" is a template and takes one argument`);
  return entry.usesArgument ? `${entry.before}${textOf(args[0])}${entry.after}` : entry.before;
}

/** "C" is "en_ISO"; "pt-br" and "pt_br" are "pt_BR"; shorter names and "zh_hant"-like ones keep their case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

/** The language part of a locale name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** The name the lookup reads under until a load has set one. */
const initialLocaleName = 'en_US';

// null while in the initial state, in which every request is answered in English.
let registry: Map<string, MessageLookup> | null = null;
let current: string | null = null;
// The catalogue found for the last name asked for: one build reads under one name.
let lastName: string | null = null;
let lastFound: MessageLookup | null = null;

export function currentLocaleName(): string {
  return current ?? initialLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  current = name;
}

export function isRegistryInitialized(): boolean {
  return registry !== null;
}

/** Leaves the initial state for an empty registry; a registry, once there, stays. */
export function initializeRegistry(): void {
  registry ??= new Map();
}

/**
 * Registers the catalogue for `code` under it and under its canonical form. A code already
 * registered keeps its catalogue; `find` is asked with the canonical form and may find none.
 */
export function registerCatalogue(code: string, find: (name: string) => MessageLookup | null): void {
  registry ??= new Map();
  const names = registry;
  if (names.has(code)) return;
  const canonical = canonicalizedLocale(code);
  const found = find(canonical);
  if (found === null) return;
  names.set(code, found);
  if (!names.has(canonical)) names.set(canonical, found);
  // A name that found nothing before may find this catalogue now.
  lastName = null;
  lastFound = null;
}

/** The entry of a name, which may be no catalogue key at all. */
export function entryOf(catalogue: MessageLookup, name: string): Entry | undefined {
  const messages: ReadonlyMap<string, Entry> = catalogue.messages;
  return messages.get(name);
}

function catalogueFor(name: string): MessageLookup | null {
  if (name === lastName) return lastFound;
  const names = registry;
  if (names === null) return null;
  const found = names.get(name) ?? names.get(canonicalizedLocale(name)) ?? names.get(shortLocale(name)) ?? null;
  lastName = name;
  lastFound = found;
  return found;
}

/**
 * The text of `name` in the current locale: the catalogue's entry applied to `args`, or the
 * English text where there is no catalogue for the locale or the catalogue lacks the key.
 */
export function lookupMessage(englishText: string, name: string, args: readonly unknown[]): string {
  if (registry === null) return englishText;
  const catalogue = catalogueFor(currentLocaleName());
  if (catalogue === null) return englishText;
  const entry = entryOf(catalogue, name);
  if (entry === undefined) return englishText;
  return applyEntry(entry, args, name);
}

/**
 * The current catalogue's own constant text of `name`: null where the locale has no catalogue,
 * the catalogue lacks the key or holds a template for it.
 */
export function catalogueText(name: string): string | null {
  if (registry === null) return null;
  const catalogue = catalogueFor(currentLocaleName());
  const entry = catalogue === null ? undefined : entryOf(catalogue, name);
  return typeof entry === 'string' ? entry : null;
}

/** Back to the initial state: no registry, no current name (tests only). */
export function resetMessageLookup(): void {
  registry = null;
  current = null;
  lastName = null;
  lastFound = null;
}
