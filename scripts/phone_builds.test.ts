// Reads the phone projects and bundles scripts/phone_builds.js generates (it passes their folders
// in PHONE_PROJECT and PHONE_BUNDLES; without them, as in `npm test`, this suite is skipped): what
// the phone asks of its system (permissions, background modes, the push entitlement) and what each
// config plugin app.json names must leave in the generated projects.
import fs from 'node:fs';
import path from 'node:path';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

type Plist = Record<string, unknown>;
type PluginProps = Record<string, unknown>;

const project = process.env.PHONE_PROJECT ?? '';
const bundles = process.env.PHONE_BUNDLES ?? '';
const describeBuilt = project === '' || bundles === '' ? describe.skip : describe;

// @expo/plist comes with expo's config plugins, which read and write the same files.
const plist: { parse(text: string): Plist } = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] }),
).default;
const appConfig: {
  expo: {
    plugins: (string | [string, PluginProps])[];
    android: { package: string; googleServicesFile: string };
    ios: { bundleIdentifier: string; googleServicesFile: string };
  };
} = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));

/** What a generated project says, read once. */
type Generated = {
  permissions: string[];
  metaData(name: string): string | null;
  /** The resource a meta-data entry of the application names ("@drawable/…"), or null. */
  metaDataResource(name: string): string | null;
  services: string[];
  applicationId: string;
  info: Plist;
  entitlements: Plist;
  bundleIds: string[];
  /** A generated file's text by its path in the project ('' when it is not there). */
  text(relative: string): string;
  /** The iOS app's own folder in the project ("ios/<name>"). */
  iosAppFolder: string;
  podProperties: Record<string, unknown>;
};

function textAt(relative: string): string {
  const file = path.join(project, relative);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

async function readGenerated(): Promise<Generated> {
  const android = path.join(project, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const pbxproj = fs.readFileSync(IOSConfig.Paths.getPBXProjectPath(project), 'utf8');
  const entitlementsPath = IOSConfig.Paths.getEntitlementsPath(project);
  return {
    permissions: (manifest.manifest['uses-permission'] ?? []).flatMap((entry) => entry.$['android:name'] ?? []),
    metaData: (name) => AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name),
    metaDataResource: (name) =>
      application['meta-data']?.find((entry) => entry.$['android:name'] === name)?.$['android:resource'] ?? null,
    services: (application.service ?? []).flatMap((entry) => entry.$['android:name'] ?? []),
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1] ?? '',
    info: plist.parse(fs.readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8')),
    entitlements: entitlementsPath === null ? {} : plist.parse(fs.readFileSync(entitlementsPath, 'utf8')),
    bundleIds: [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].flatMap((match) => match[1] ?? []),
    text: textAt,
    iosAppFolder: path.relative(project, IOSConfig.Paths.getSourceRoot(project)),
    podProperties: JSON.parse(textAt(path.join('ios', 'Podfile.properties.json')) || '{}'),
  };
}

/** The URL schemes iOS opens the app for (the sign-in SDKs come back through theirs). */
function urlSchemes(generated: Generated): unknown[] {
  const types = generated.info.CFBundleURLTypes;
  return Array.isArray(types)
    ? types.flatMap((type: { CFBundleURLSchemes?: unknown }) =>
        Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
      )
    : [];
}

function backgroundModes(generated: Generated): unknown[] {
  const modes = generated.info.UIBackgroundModes;
  return Array.isArray(modes) ? modes : [];
}

// What each config plugin app.json names must leave in the projects, given its entry's options.
// A plugin added to app.json without a row here fails below: say what it must leave.
const PLUGIN_CHECKS: Record<string, (generated: Generated, props: PluginProps) => void> = {
  // The shop's Firebase files go into both projects, and each phone's Firebase starts from them.
  '@react-native-firebase/app': (generated) => {
    const repository = path.join(__dirname, '..');
    const androidFile = fs.readFileSync(path.join(repository, appConfig.expo.android.googleServicesFile), 'utf8');
    const iosFile = fs.readFileSync(path.join(repository, appConfig.expo.ios.googleServicesFile), 'utf8');
    expect(generated.text('android/app/google-services.json')).toBe(androidFile);
    expect(generated.text('android/build.gradle')).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
    expect(generated.text('android/app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    expect(generated.text(path.join(generated.iosAppFolder, 'GoogleService-Info.plist'))).toBe(iosFile);
    expect(generated.text(IOSConfig.Paths.getPBXProjectPath(project).slice(project.length + 1))).toContain(
      'GoogleService-Info.plist in Resources',
    );
    expect(generated.text(path.join(generated.iosAppFolder, 'AppDelegate.swift'))).toContain('FirebaseApp.configure()');
    // Firebase's Swift packages link only as dynamic frameworks (expo-build-properties sets them).
    expect(generated.text('ios/Podfile')).not.toContain('$RNFirebaseDisableSPM');
    expect(generated.podProperties['ios.useFrameworks']).toBe('dynamic');
  },
  // Cloud Messaging's notifications on Android take the app's white icon and colour.
  '@react-native-firebase/messaging': (generated) => {
    const notifications = pluginEntries.find(([name]) => name === 'expo-notifications')?.[1] ?? {};
    expect(generated.metaDataResource('com.google.firebase.messaging.default_notification_icon')).toBe(
      '@drawable/notification_icon',
    );
    expect(generated.metaDataResource('com.google.firebase.messaging.default_notification_color')).toBe(
      '@color/notification_icon_color',
    );
    expect(fs.existsSync(path.join(project, 'android/app/src/main/res/drawable-mdpi/notification_icon.png'))).toBe(
      true,
    );
    expect(generated.text('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="notification_icon_color">${String(notifications.color)}</color>`,
    );
  },
  // Analytics keeps the advertising id on iOS unless the entry says otherwise.
  '@react-native-firebase/analytics': (generated, props) => {
    const withoutAdId = (props.ios as PluginProps | undefined)?.withoutAdIdSupport === true;
    expect(generated.text('ios/Podfile').includes('$RNFirebaseAnalyticsWithoutAdIdSupport = true')).toBe(withoutAdId);
  },
  'expo-build-properties': (generated, props) => {
    expect(generated.podProperties['ios.useFrameworks']).toBe((props.ios as PluginProps).useFrameworks);
  },
  'react-native-google-mobile-ads': (generated, props) => {
    expect(generated.metaData('com.google.android.gms.ads.APPLICATION_ID')).toBe(props.androidAppId);
    expect(generated.info.GADApplicationIdentifier).toBe(props.iosAppId);
  },
  'expo-location': (generated, props) => {
    expect(generated.permissions).toEqual(
      expect.arrayContaining(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION']),
    );
    expect(generated.info.NSLocationWhenInUseUsageDescription).toBe(props.locationWhenInUsePermission);
  },
  'expo-notifications': (generated) => {
    expect(generated.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(['development', 'production']).toContain(generated.entitlements['aps-environment']);
    expect(backgroundModes(generated)).toContain('remote-notification');
  },
  // The blog's player keeps playing with the screen locked, with its controls on the lock screen.
  'expo-audio': (generated) => {
    expect(backgroundModes(generated)).toContain('audio');
    expect(generated.permissions).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    expect(generated.services).toContain('expo.modules.audio.service.AudioControlsService');
    // The app records nothing: no microphone prompt text on iOS.
    expect(generated.info.NSMicrophoneUsageDescription).toBeUndefined();
  },
  // Google's sign-in page comes back to the app through the reversed iOS client id.
  '@react-native-google-signin/google-signin': (generated, props) => {
    expect(urlSchemes(generated)).toContain(props.iosUrlScheme);
  },
  'react-native-fbsdk-next': (generated, props) => {
    expect(generated.metaData('com.facebook.sdk.ApplicationId')).toBe('@string/facebook_app_id');
    expect(generated.metaData('com.facebook.sdk.ClientToken')).toBe('@string/facebook_client_token');
    expect([generated.info.FacebookAppID, generated.info.FacebookClientToken]).toEqual([
      props.appID,
      props.clientToken,
    ]);
    expect(urlSchemes(generated)).toContain(props.scheme);
  },
  'expo-apple-authentication': (generated) => {
    expect(generated.entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  },
  // react-native-maps draws Google's map on Android, which needs the key in the manifest.
  'react-native-maps': (generated, props) => {
    expect(props.androidGoogleMapsApiKey).toEqual(expect.any(String));
    expect(generated.metaData('com.google.android.geo.API_KEY')).toBe(props.androidGoogleMapsApiKey);
  },
};

const pluginEntries = appConfig.expo.plugins.map((entry): [string, PluginProps] =>
  typeof entry === 'string' ? [entry, {}] : entry,
);

describeBuilt('the generated phone projects', () => {
  let generated: Generated;
  beforeAll(async () => {
    generated = await readGenerated();
  });

  it('carry the app identity app.json gives', () => {
    expect(generated.applicationId).toBe(appConfig.expo.android.package);
    expect(new Set(generated.bundleIds)).toEqual(new Set([appConfig.expo.ios.bundleIdentifier]));
  });

  it('name a check for every config plugin app.json names', () => {
    expect(pluginEntries.map(([name]) => name).filter((name) => PLUGIN_CHECKS[name] === undefined)).toEqual([]);
  });

  it.each(pluginEntries)('hold what %s leaves', (name, props) => {
    PLUGIN_CHECKS[name]?.(generated, props);
  });

  it('come with a bundle for each phone', () => {
    const metadata: { fileMetadata: Record<string, { bundle: string }> } = JSON.parse(
      fs.readFileSync(path.join(bundles, 'metadata.json'), 'utf8'),
    );
    for (const platform of ['android', 'ios']) {
      const bundle = metadata.fileMetadata[platform]?.bundle ?? '';
      expect([platform, bundle !== '' && fs.statSync(path.join(bundles, bundle)).size > 0]).toEqual([platform, true]);
    }
  });
});
