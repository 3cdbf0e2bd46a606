import { buildEnvironment } from '../../env';
import type { JsonMap } from '../../kit/utils/json_reader';
import { Configurations } from '../config/configurations';
import { getLanguageByContext, getLanguages } from './languages';

const context = {};

function configureLanguages(languagesInfo: JsonMap[]): void {
  new Configurations().setConfigurationValues(buildEnvironment({ languagesInfo }));
}

describe('getLanguageByContext', () => {
  it.each([
    ['ko', 'Korean'],
    ['hi', 'Hindi'],
    ['pt', 'Portuguese'],
    ['el', 'el'],
    ['sv', 'sv'],
    ['', ''],
  ])('names %j as %j in English', (code, name) => {
    expect(getLanguageByContext(context, code)).toBe(name);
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

    expect(names(getLanguages({ context }))).toEqual(['English', 'Korean', 'el']);
    expect(names(getLanguages({ context }))).toEqual(['English', 'Korean', 'el']);
    expect(names(getLanguages())).toEqual(['English', 'Korean', 'el']);
    expect(entries[1]).toEqual({ name: 'Korean', code: 'ko', storeViewCode: 'kr' });
  });

  it('needs a text code in every entry when localizing', () => {
    configureLanguages([{ name: 'English' }]);
    expect(getLanguages()).toHaveLength(1);
    expect(() => getLanguages({ context })).toThrow(TypeError);
  });
});
