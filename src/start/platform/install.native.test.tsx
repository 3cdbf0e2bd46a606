// A phone build starts with or without each of its optional native parts: the part's feature is
// off, one line says so, and start-up runs to the app.
import type { JsonMap } from '@kit/json_reader';

// What the native Firebase fakes answered and were asked (reset for each start).
let playServices = true;
let screensSent: unknown[] = [];

// The parts as a phone build holds them; each case below takes one away.
const present: Record<string, () => unknown> = {
  '@react-native-firebase/app': () => ({
    getApp: () => ({ name: '[DEFAULT]' }),
    getUtils: () => ({
      getPlayServicesStatus: async () => ({ isAvailable: playServices, status: playServices ? 0 : 1 }),
    }),
  }),
  '@react-native-firebase/messaging': () => ({
    getMessaging: () => ({}),
    getToken: async () => 'fcm-token',
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
  }),
  '@react-native-firebase/analytics': () => ({
    getAnalytics: () => ({}),
    logScreenView: async (_analytics: unknown, params: unknown) => {
      screensSent.push(params);
    },
    logEvent: async () => {},
  }),
  'react-native-google-mobile-ads': () => ({
    __esModule: true,
    default: () => ({ initialize: async () => [], setRequestConfiguration: async () => {} }),
    AdEventType: {},
    RewardedAdEventType: {},
    InterstitialAd: {},
    RewardedAd: {},
    BannerAd: () => null,
    BannerAdSize: { FULL_BANNER: 'FULL_BANNER' },
  }),
  'expo-audio': () => ({
    createAudioPlayer: () => ({ addListener: () => ({ remove() {} }) }),
    setAudioModeAsync: async () => {},
  }),
  'react-native-track-player': () => ({
    __esModule: true,
    default: { registerPlaybackService: () => {}, addEventListener: () => ({ remove() {} }) },
    AppKilledPlaybackBehavior: { StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification' },
    Capability: {},
    Event: {},
    IOSCategory: { Playback: 'playback' },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
  }),
  'expo-notifications': () => ({
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    getPermissionsAsync: async () => ({ status: 'granted' }),
    requestPermissionsAsync: async () => ({ status: 'granted' }),
    setNotificationHandler: () => {},
  }),
  'react-native-onesignal': () => ({
    OneSignal: {
      initialize: () => {},
      logout: () => {},
      Notifications: { addEventListener: () => {} },
      User: { pushSubscription: { optIn: () => {}, optOut: () => {} } },
    },
  }),
};

const absentModule = (name: string) => () => {
  throw new Error(`Cannot find native module '${name}'`);
};

// React Native Firebase's JavaScript loads without its native half and raises at the first call.
const nativeHalfMissing = (name: string) => () => {
  const raise = () => {
    throw new Error(`You attempted to use a Firebase module that's not installed natively (${name})`);
  };
  return Object.fromEntries(Object.keys(present[name]?.() as object).map((key) => [key, raise]));
};

interface Started {
  result: unknown;
  lines: string[];
  hasAds: boolean;
  hasAudio: boolean;
  gms: boolean | null;
  permission: string;
  firebase: { store: boolean; messaging: boolean };
  push: string;
  screensSent: unknown[];
}

const firebaseOptions = { apiKey: 'AIza-test', projectId: 'shop-test', appId: '1:1:android:1' };

async function startPhone(os: 'android' | 'ios', absent: string | null, options: JsonMap = {}): Promise<Started> {
  const lines: string[] = [];
  let started: Started | null = null;
  screensSent = [];
  await jest.isolateModulesAsync(async () => {
    for (const [name, factory] of Object.entries(present)) {
      const missing = name.startsWith('@react-native-firebase/') ? nativeHalfMissing(name) : absentModule(name);
      jest.doMock(name, name === absent ? missing : factory);
    }
    const reactNative = require('react-native') as typeof import('react-native');
    reactNative.Platform.OS = os;
    const logger = require('@kit/logger') as typeof import('@kit/logger');
    logger.setLogEnabled(true);
    logger.setLogSink((_level, line) => lines.push(line));
    const { installPlatform } = require('./install.native') as typeof import('./install.native');
    installPlatform();
    const { buildEnvironment } = require('@base/env') as typeof import('@base/env');
    // As the program's root does, before start-up installs the map's back end.
    (require('../back_ends/installed') as typeof import('../back_ends/installed')).registerCarriedBackEnds();
    const { startUp } = require('../start_up') as typeof import('../start_up');
    const base = buildEnvironment();
    const result = await startUp(
      buildEnvironment({
        advanceConfig: { ...(base.advanceConfig as JsonMap), DefaultLanguage: 'en' },
        firebaseOptions: options,
      }),
    );
    const { adNetworks } = require('@base/platform/ad_networks') as typeof import('@base/platform/ad_networks');
    const { hasAudioPlatform } = require('@base/platform/audio_player') as typeof import('@base/platform/audio_player');
    const { GmsTools } = require('@base/tools/gms_tools') as typeof import('@base/tools/gms_tools');
    const { platform } = require('@base/platform/platform') as typeof import('@base/platform/platform');
    const { Services } = require('@logic/services/services') as typeof import('@logic/services/services');
    const { injector } = require('@logic/services/injector') as typeof import('@logic/services/injector');
    const { NotificationService } =
      require('@logic/services/notification/notification_service') as typeof import('@logic/services/notification/notification_service');
    const firebase = Services.get().firebase;
    // As the root app state does once start-up is over.
    const analytics = firebase.getAnalytic();
    analytics.init();
    analytics.analytics.logScreenView('home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    started = {
      result,
      lines,
      hasAds: adNetworks() !== null,
      hasAudio: hasAudioPlatform(),
      gms: GmsTools.get().recordedAvailability,
      permission: await platform().notificationPermission(),
      firebase: { store: firebase.firestoreClient !== null, messaging: firebase.messagingClient !== null },
      push: injector.get(NotificationService).constructor.name,
      screensSent,
    };
    logger.setLogEnabled(false);
  });
  if (started === null) throw new Error('start-up did not run');
  return started;
}

const partLines = (lines: string[]) => lines.filter((line) => line.startsWith('[native]'));

afterEach(() => {
  playServices = true;
});

describe('a phone build', () => {
  it('with every part starts with ads, audio, the Play-services answer and screens to Analytics', async () => {
    const started = await startPhone('android', null);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started).toMatchObject({ hasAds: true, hasAudio: true, gms: true });
    expect(started.screensSent).toEqual([{ screen_name: 'home' }]);
    expect(partLines(started.lines)).toEqual([]);
  });

  it.each([
    ['react-native-google-mobile-ads', 'Google Mobile Ads', { hasAds: false, hasAudio: true, gms: true }],
    ['react-native-track-player', 'react-native-track-player', { hasAds: true, hasAudio: false, gms: true }],
    ['expo-notifications', 'expo-notifications', { hasAds: true, permission: 'undetermined', gms: true }],
    ['react-native-onesignal', 'react-native-onesignal', { hasAds: true, permission: 'granted', gms: true }],
    ['@react-native-firebase/analytics', '@react-native-firebase/analytics', { gms: true, screensSent: [] }],
    // Without the native app nothing of the native Firebase is asked: Play services count as absent.
    ['@react-native-firebase/app', '@react-native-firebase/app', { hasAds: true, gms: false, screensSent: [] }],
  ])('without %s starts with that feature off and one line saying so', async (module, part, features) => {
    const started = await startPhone('android', module);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started).toMatchObject(features);
    expect(partLines(started.lines)).toEqual([expect.stringMatching(new RegExp(`^\\[native\\] ${part} is not in`))]);
  });

  it('on Android without Play services records them absent and makes no messaging client', async () => {
    playServices = false;
    const started = await startPhone('android', null, firebaseOptions);
    expect(started.gms).toBe(false);
    expect(started.firebase).toEqual({ store: true, messaging: false });
  });

  it('with the Firebase options starts Firebase over the JS SDK, with Cloud Messaging from the native SDK', async () => {
    const started = await startPhone('android', null, firebaseOptions);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.firebase).toEqual({ store: true, messaging: true });
    // The shipped map turns OneSignal on: it is the push service, the SDK registered.
    expect(started.push).toBe('OneSignalNotificationService');
  });

  it('without the native messaging starts Firebase with no messaging client', async () => {
    const started = await startPhone('android', '@react-native-firebase/messaging', firebaseOptions);
    expect(started.firebase).toEqual({ store: true, messaging: false });
    expect(partLines(started.lines)).toEqual([
      expect.stringMatching(/^\[native\] @react-native-firebase\/messaging is not in/),
    ]);
  });

  it('without the Firebase options starts with chat and push off and no error', async () => {
    const started = await startPhone('android', null);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.firebase).toEqual({ store: false, messaging: false });
    expect(started.lines).toContain('[startUp] no Firebase project named: chat and push stay off');
  });

  it('on iOS counts Play services as there without asking', async () => {
    playServices = false;
    const started = await startPhone('ios', null);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.gms).toBe(true);
    expect(partLines(started.lines)).toEqual([]);
  });
});
