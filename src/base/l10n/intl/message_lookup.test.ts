import {
  canonicalizedLocale,
  isRegistryInitialized,
  lookupMessage,
  MessageLookup,
  registerCatalogue,
  resetMessageLookup,
  setCurrentLocaleName,
  shortLocale,
  template,
} from './message_lookup';

const spanish = new MessageLookup('es', {
  cancel: 'Cancelar',
  vietnamese: '',
  sale: template('m12', 'Rebaja ', '%'),
  weFoundProducts: template('m19', 'Productos encontrados', '', false),
});

const found = (catalogue: MessageLookup) => (name: string) => (name === catalogue.localeName ? catalogue : null);

afterEach(resetMessageLookup);

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['pt-br', 'pt_BR'],
    ['pt_br', 'pt_BR'],
    ['zh_hant', 'zh_hant'],
    ['zh_hant_tw', 'zh_hant_tw'],
    ['en', 'en'],
    ['EN', 'EN'],
    ['ar_SA', 'ar_SA'],
    ['abcde', 'abcde'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['pt_BR', 'pt'],
    ['EN', 'en'],
    ['x', 'x'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('lookupMessage', () => {
  it('answers English, with the argument in place, before any catalogue is registered', () => {
    setCurrentLocaleName('es');
    expect(isRegistryInitialized()).toBe(false);
    expect(lookupMessage('Sale 20%', 'sale', [20])).toBe('Sale 20%');
  });

  it('finds the catalogue under the name, its canonical form or its language', () => {
    registerCatalogue('es', found(spanish));
    for (const name of ['es', 'es-mx', 'es_MX', 'ES_419']) {
      setCurrentLocaleName(name);
      expect([name, lookupMessage('Cancel', 'cancel', [])]).toEqual([name, 'Cancelar']);
    }
    setCurrentLocaleName('xx');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
  });

  it('finds a catalogue registered after the same name found none', () => {
    registerCatalogue('de', () => null);
    setCurrentLocaleName('es_MX');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
    registerCatalogue('es', found(spanish));
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancelar');
  });

  it('shows an empty text as present and a missing key in English', () => {
    registerCatalogue('es', found(spanish));
    setCurrentLocaleName('es');
    expect(lookupMessage('Vietnamese', 'vietnamese', [])).toBe('');
    expect(lookupMessage('Ok', 'ok', [])).toBe('Ok');
    expect(lookupMessage('Constructor', 'constructor', [])).toBe('Constructor');
  });

  it('applies templates, with or without their argument', () => {
    registerCatalogue('es', found(spanish));
    setCurrentLocaleName('es');
    expect(lookupMessage('Sale 20%', 'sale', [20])).toBe('Rebaja 20%');
    expect(lookupMessage('Sale null%', 'sale', [null])).toBe('Rebaja null%');
    expect(lookupMessage('We found 3 products', 'weFoundProducts', [3])).toBe('Productos encontrados');
  });

  it('refuses an entry of the other kind for the arguments given', () => {
    registerCatalogue('es', found(spanish));
    setCurrentLocaleName('es');
    expect(() => lookupMessage('Cancel', 'cancel', ['x'])).toThrow(TypeError);
    expect(() => lookupMessage('Sale ', 'sale', [])).toThrow(TypeError);
  });

  it('keeps the first catalogue registered under a code', () => {
    const other = new MessageLookup('es', { cancel: 'Anular' });
    registerCatalogue('es', found(spanish));
    registerCatalogue('es', found(other));
    setCurrentLocaleName('es');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancelar');
  });
});
