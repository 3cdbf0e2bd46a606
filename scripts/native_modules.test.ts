// Every native module the app's code asks for by name comes from a package a phone build links:
// one that none provides is missing on every phone, and the code behind it never runs there.
const { askedIn, askedModules, providedIn, providedModules } =
  require('./native_modules') as typeof import('./native_modules');

describe('native modules', () => {
  let provided: Map<string, string>;
  beforeAll(() => {
    provided = providedModules();
  });

  it('each one src/ asks for is provided by a linked package', () => {
    const missing = [...askedModules()]
      .filter(([name]) => !provided.has(name))
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['ExpoLocation', 'expo-location'],
    ['ExponentConstants', 'expo-constants'],
    ['PlatformConstants', 'react-native'],
    ['RNCAsyncStorage', '@react-native-async-storage/async-storage'],
    // The sign-in SDKs, the media-session player and the animation players the phones use.
    ['RNGoogleSignin', '@react-native-google-signin/google-signin'],
    ['FBLoginManager', 'react-native-fbsdk-next'],
    ['ExpoAppleAuthentication', 'expo-apple-authentication'],
    ['TrackPlayerModule', 'react-native-track-player'],
    ['RiveReactNativeModule', 'rive-react-native'],
    ['LottieAnimationView', 'lottie-react-native'],
  ])('finds %s among the modules of the linked packages (from %s)', (module, name) => {
    expect(provided.get(module)).toBe(name);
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
    ['a view codegen spec', "export default codegenNativeComponent<Props>('ViewN');", ['ViewN']],
    ['a Swift module', '@interface RCT_EXTERN_MODULE(RNO, NSObject)', ['RNO']],
    ['a renamed Swift module', '@interface RCT_EXTERN_REMAP_MODULE(RNP, SwiftP, NSObject)', ['RNP']],
    ['a Kotlin name', 'override fun getName() = "RNQ"', ['RNQ']],
    ['a Kotlin or Java name returned', 'override fun getName(): String {\n    return "RNR"\n  }', ['RNR']],
  ])('reads what %s provides', (_case, source, names) => {
    expect([...providedIn(source)].sort()).toEqual(names);
  });
});
