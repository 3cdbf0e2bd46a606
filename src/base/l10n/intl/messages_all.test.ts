import { isRegistryInitialized, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';

afterEach(resetMessageLookup);

function textIn(localeName: string): string {
  setCurrentLocaleName(localeName);
  return lookupMessage('Cart', 'cart', []);
}

describe('initializeMessages', () => {
  it('answers false and registers nothing for a name no catalogue answers to', async () => {
    await expect(initializeMessages('xx')).resolves.toBe(false);
    await expect(initializeMessages('')).resolves.toBe(false);
    expect(isRegistryInitialized()).toBe(false);
  });

  it.each(['ar', 'ar_SA', 'ar-sa', 'AR'])('loads the Arabic catalogue for %j', async (name) => {
    await expect(initializeMessages(name)).resolves.toBe(true);
    expect(textIn('ar')).toBe('السلة');
    expect(textIn('ar_EG')).toBe('السلة');
  });

  it('shares one load between overlapping requests for a language', async () => {
    const results = await Promise.all([initializeMessages('ar'), initializeMessages('ar_SA')]);
    expect(results).toEqual([true, true]);
    expect(textIn('ar')).toBe('السلة');
  });

  it('fails when the catalogue cannot be loaded, and loads it again on the next request', async () => {
    let attempts = 0;
    jest.doMock('./messages_de', () => {
      attempts++;
      if (attempts === 1) throw new Error('Loading chunk messages_de failed');
      return jest.requireActual('./messages_de');
    });
    await expect(initializeMessages('de')).rejects.toThrow('Loading chunk messages_de failed');
    expect(isRegistryInitialized()).toBe(false);
    await expect(initializeMessages('de')).resolves.toBe(true);
    expect(attempts).toBe(2);
    expect(textIn('de')).toBe('Warenkorb');
    jest.dontMock('./messages_de');
  });
});
