import { MemoryPreferenceBackend, PreferenceStore } from './preferences';

describe('PreferenceStore', () => {
  it('reads back each kind after reopening over the same backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await PreferenceStore.open(backend);
    await Promise.all([
      prefs.setString('language', 'fr'),
      prefs.setBool('darkTheme', true),
      prefs.setInt('count', 3),
      prefs.setDouble('rate', 1.5),
      prefs.setStringList('recentSearches', ['cap', 'shoe']),
    ]);
    const again = await PreferenceStore.open(backend);
    expect(again.getString('language')).toBe('fr');
    expect(again.getBool('darkTheme')).toBe(true);
    expect(again.getInt('count')).toBe(3);
    expect(again.getDouble('rate')).toBe(1.5);
    expect(again.getStringList('recentSearches')).toEqual(['cap', 'shoe']);
    expect(again.getString('missing')).toBeNull();
  });

  it('raises when a preference is read as another kind', async () => {
    const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
    await prefs.setString('loggedIn', 'yes');
    expect(() => prefs.getBool('loggedIn')).toThrow(TypeError);
  });

  it('skips entries it did not write', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.entries.set('foreign', 'not json');
    const prefs = await PreferenceStore.open(backend);
    expect(prefs.containsKey('foreign')).toBe(false);
  });

  it('removes and clears', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await PreferenceStore.open(backend);
    await prefs.setString('a', '1');
    await prefs.setString('b', '2');
    await prefs.remove('a');
    expect(prefs.getKeys()).toEqual(new Set(['b']));
    await prefs.clear();
    expect((await PreferenceStore.open(backend)).getKeys().size).toBe(0);
  });
});
