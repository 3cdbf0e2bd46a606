// Every language's catalogue against what its description fixes: the key list (English order,
// absent keys named), the quoted texts, no empty text and no English text unless quoted so.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { S } from '../l10n';
import { textDirectionOf } from '../languages/local_widgets_localizations';
import type { CatalogueExpectation } from './expected/expectation';
import { isTemplate, type MessageLookup, resetMessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';

const expectedFolder = path.join(__dirname, 'expected');

function loadExpectations(): CatalogueExpectation[] {
  return readdirSync(expectedFolder)
    .filter((name) => /^[a-z]{2}\.ts$/.test(name))
    .map((name) => (require(path.join(expectedFolder, name)) as { expectation: CatalogueExpectation }).expectation);
}

function catalogueOf(code: string): MessageLookup {
  const unit = require(`./messages_${code}`) as { messages: () => MessageLookup };
  return unit.messages();
}

function textsOf(entry: unknown): string[] {
  if (isTemplate(entry as never)) {
    const template = entry as { before: string; after: string };
    return [template.before, template.after];
  }
  return [entry as string];
}

function apply(catalogue: MessageLookup, key: string, argument: unknown): string {
  const entry = catalogue.messages.get(key as never);
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  if (!isTemplate(entry)) return entry;
  return entry.usesArgument ? `${entry.before}${String(argument)}${entry.after}` : entry.before;
}

const expectations = loadExpectations();
const english = englishMessages().messages;

afterAll(resetMessageLookup);

it('finds a description for some catalogue', () => {
  expect(expectations.length).toBeGreaterThan(0);
});

describe.each(expectations.map((expectation) => [expectation.code, expectation] as const))(
  'the %s catalogue',
  (code, expectation) => {
    const catalogue = catalogueOf(code);

    it('is written in its direction', () => {
      expect(textDirectionOf({ languageCode: code })).toBe(expectation.rightToLeft ? 'rtl' : 'ltr');
    });

    it('holds the English keys less the absent ones, in English order', () => {
      const absent = new Set(expectation.absentKeys);
      expect([...catalogue.messages.keys()]).toEqual([...english.keys()].filter((key) => !absent.has(key)));
    });

    it('shows the English text of each absent key the app reads while its language is current', async () => {
      const s = await S.load({ languageCode: code });
      const read = (key: string) => (s as unknown as Record<string, unknown>)[key];
      // Keys the app never reads have no member to ask; templates are members that take an argument.
      const readKeys = expectation.absentKeys.filter((key) => typeof read(key) === 'string');
      expect(readKeys.map(read)).toEqual(readKeys.map((key) => english.get(key as never)));
    });

    (expectation.counts === undefined ? it.skip : it)(
      'holds as many fixed texts and templates as its description counts',
      () => {
        const entries = [...catalogue.messages.values()];
        const templates = entries.filter(isTemplate).length;
        expect({ fixed: entries.length - templates, templates }).toEqual(expectation.counts);
      },
    );

    it('gives each quoted text character for character', () => {
      const wrong = expectation.quoted
        .map(([key, argument, text]) => [key, apply(catalogue, key, argument), text] as const)
        .filter(([, found, text]) => found !== text);
      expect(wrong).toEqual([]);
    });

    it('leaves no text empty or English unless its description says so', () => {
      const quotedAsEnglish = new Set(
        expectation.quoted
          .filter(
            ([key, argument, text]) => english.has(key as never) && apply(englishMessages(), key, argument) === text,
          )
          .map(([key]) => key),
      );
      const englishKept = new Set([...expectation.englishKept, ...quotedAsEnglish]);
      const emptyKept = new Set([
        ...(expectation.emptyKept ?? []),
        ...expectation.quoted.filter(([, , text]) => text === '').map(([key]) => key),
      ]);
      const empty: string[] = [];
      const asEnglish: string[] = [];
      for (const [key, entry] of catalogue.messages) {
        const englishEntry = english.get(key);
        if (!isTemplate(entry) && entry === '' && !emptyKept.has(key)) empty.push(key);
        if (englishKept.has(key) || englishEntry === undefined) continue;
        const texts = textsOf(entry);
        const englishTexts = textsOf(englishEntry);
        if (texts.join('\u0000') === englishTexts.join('\u0000') && texts.join('').trim() !== '') asEnglish.push(key);
      }
      expect({ empty, asEnglish }).toEqual({ empty: [], asEnglish: [] });
    });
  },
);
