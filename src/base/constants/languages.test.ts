import type { JsonMap } from '@kit/json_reader';
import { Configurations } from '../config/configurations';
import { buildEnvironment } from '../env';
import { S } from '../l10n/l10n';
import { getLanguageByContext, getLanguages } from './languages';

const context = {};

function configureLanguages(languagesInfo: JsonMap[]): void {
  new Configurations().setConfigurationValues(buildEnvironment({ languagesInfo }));
}

describe('getLanguageByContext', () => {
  afterEach(() => S.load({ languageCode: 'en' }));

  it.each([
    ['ko', 'Korean'],
    ['hi', 'Hindi'],
    ['pt', 'Portuguese'],
    // No key names Greek or Swedish: the platform does.
    ['el', 'Greek'],
    ['sv', 'Swedish'],
    ['', ''],
  ])('names %j as %j in English', async (code, name) => {
    await S.load({ languageCode: 'en' });
    expect(getLanguageByContext(context, code)).toBe(name);
  });

  it.each([
    ["the catalogue's own text", 'en', 'الإنجليزية'],
    ['an English word the catalogue left untranslated', 'ru', 'الروسية'],
    ['an empty text of the catalogue', 'vi', 'الفيتنامية'],
    ['a language without a key', 'el', 'اليونانية'],
  ])('in Arabic, takes %s: %j as %j', async (_case, code, name) => {
    await S.load({ languageCode: 'ar' });
    expect(getLanguageByContext(context, code, 'List name')).toBe(name);
  });

  it("falls back to the list's own name where the platform names no language, never a code or a blank", async () => {
    await S.load({ languageCode: 'ar' });
    const displayNames = Intl.DisplayNames;
    Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true, writable: true });
    try {
      expect(getLanguageByContext(context, 'vi', 'Vietnamese')).toBe('Vietnamese');
      expect(getLanguageByContext(context, 'sv', 'Swedish')).toBe('Swedish');
      expect(getLanguageByContext(context, 'en', 'English')).toBe('الإنجليزية');
    } finally {
      Object.defineProperty(Intl, 'DisplayNames', { value: displayNames, configurable: true, writable: true });
    }
  });
});

describe('getLanguages', () => {
  it('lists the configured languages in a new list without touching them', () => {
    configureLanguages([{ name: 'Anglais', code: 'en' }]);
    const languages = getLanguages();
    expect(languages).not.toBe(Configurations.languagesInfo);
    expect(languages).toEqual([{ name: 'Anglais', code: 'en' }]);
  });

  it('localizes the names in the shared entries when given a context', () => {
    const entries = [
      { name: 'Anglais', code: 'en', storeViewCode: '' },
      { name: 'Coréen', code: 'ko', storeViewCode: 'kr' },
      { name: 'Grec', code: 'el', storeViewCode: '' },
    ];
    configureLanguages(entries);
    const names = (list: JsonMap[]) => list.map((entry) => entry.name);

    expect(names(getLanguages({ context }))).toEqual(['English', 'Korean', 'Greek']);
    expect(names(getLanguages({ context }))).toEqual(['English', 'Korean', 'Greek']);
    expect(names(getLanguages())).toEqual(['English', 'Korean', 'Greek']);
    expect(entries[1]).toEqual({ name: 'Korean', code: 'ko', storeViewCode: 'kr' });
  });

  it('needs a text code in every entry when localizing', () => {
    configureLanguages([{ name: 'English' }]);
    expect(getLanguages()).toHaveLength(1);
    expect(() => getLanguages({ context })).toThrow(TypeError);
  });
});
