// Every native module the app's code asks for by name comes from a package a phone build links:
// one that none provides is missing on every phone, and the code behind it never runs there.
const { askedIn, askedModules, providedIn, providedModules } =
  require('./native_modules') as typeof import('./native_modules');

describe('native modules', () => {
  it('each one src/ asks for is provided by a linked package', () => {
    const provided = providedModules();
    const missing = [...askedModules()]
      .filter(([name]) => !provided.has(name))
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('reads the modules of Expo, React Native and community packages', () => {
    const provided = providedModules();
    expect([
      provided.get('ExpoLocation'),
      provided.get('ExponentConstants'),
      provided.get('PlatformConstants'),
      provided.get('RNCAsyncStorage'),
    ]).toEqual(['expo-location', 'expo-constants', 'react-native', '@react-native-async-storage/async-storage']);
  });

  it.each([
    ['requireNativeModule', "requireNativeModule('ExpoA')", ['ExpoA']],
    ['a typed requireOptionalNativeModule', 'requireOptionalNativeModule<Spec>("ExpoB")', ['ExpoB']],
    ['a member of NativeModules', 'const m = NativeModules.HostC as Host;', ['HostC']],
    ['an optional member of NativeModules', "NativeModules?.HostD ?? NativeModules['HostE']", ['HostD', 'HostE']],
    ['names taken apart from NativeModules', 'const { HostF, HostG: g } = NativeModules;', ['HostF', 'HostG']],
    [
      'TurboModuleRegistry',
      "TurboModuleRegistry.getEnforcing<Spec>('TurboH'); TurboModuleRegistry.get('TurboI')",
      ['TurboH', 'TurboI'],
    ],
    ['no module', "import { NativeModules } from 'react-native';", []],
  ])('finds the name in %s', (_case, source, names) => {
    expect([...askedIn(source)].sort()).toEqual(names);
  });

  it.each([
    ['an Expo module definition', 'ModuleDefinition {\n  Name("ExpoJ")\n}', ['ExpoJ']],
    ['an iOS export', 'RCT_EXPORT_MODULE(RNK)', ['RNK']],
    ['an Android annotation', '@ReactModule(name = "RNL")\nclass L', ['RNL']],
    ['a codegen spec', "export default TurboModuleRegistry.getEnforcing<Spec>('RNM');", ['RNM']],
  ])('reads what %s provides', (_case, source, names) => {
    expect([...providedIn(source)].sort()).toEqual(names);
  });
});
