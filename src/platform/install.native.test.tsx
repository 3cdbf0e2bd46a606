// A phone build starts with or without each of its optional native parts: the part's feature is
// off, one line says so, and start-up runs to the app.
import type { JsonMap } from '../kit/utils/json_reader';

// The parts as a phone build holds them; each case below takes one away.
const present: Record<string, () => unknown> = {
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
    getDevicePushTokenAsync: async () => ({ type: 'android', data: 'fcm-token' }),
    addNotificationReceivedListener: () => ({ remove() {} }),
    addNotificationResponseReceivedListener: () => ({ remove() {} }),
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

interface Started {
  result: unknown;
  lines: string[];
  hasAds: boolean;
  hasAudio: boolean;
  gms: boolean | null;
  permission: string;
  firebase: { store: boolean; messaging: boolean };
  push: string;
}

const firebaseOptions = { apiKey: 'AIza-test', projectId: 'shop-test', appId: '1:1:android:1' };

async function startPhone(
  os: 'android' | 'ios',
  absent: string | null,
  host: unknown,
  options: JsonMap = {},
): Promise<Started> {
  const lines: string[] = [];
  let started: Started | null = null;
  await jest.isolateModulesAsync(async () => {
    for (const [name, factory] of Object.entries(present)) {
      jest.doMock(name, name === absent ? absentModule(name) : factory);
    }
    const reactNative = require('react-native') as typeof import('react-native');
    reactNative.Platform.OS = os;
    (reactNative.NativeModules as Record<string, unknown>).CorvaneHost = host;
    const logger = require('../kit/utils/logger') as typeof import('../kit/utils/logger');
    logger.setLogEnabled(true);
    logger.setLogSink((_level, line) => lines.push(line));
    const { installPlatform } = require('./install.native') as typeof import('./install.native');
    installPlatform();
    const { buildEnvironment } = require('../env') as typeof import('../env');
    // As the program's root does, before start-up installs the map's back end.
    require('../back_ends/installed');
    const { startUp } = require('../start_up') as typeof import('../start_up');
    const base = buildEnvironment();
    const result = await startUp(
      buildEnvironment({
        advanceConfig: { ...(base.advanceConfig as JsonMap), DefaultLanguage: 'en' },
        firebaseOptions: options,
      }),
    );
    const { adNetworks } =
      require('../modules/advertisement/ad_networks') as typeof import('../modules/advertisement/ad_networks');
    const { hasAudioPlatform } = require('./audio_player') as typeof import('./audio_player');
    const { GmsTools } = require('../common/tools/gms_tools') as typeof import('../common/tools/gms_tools');
    const { platform } = require('./platform') as typeof import('./platform');
    const { Services } = require('../services/services') as typeof import('../services/services');
    const { injector } = require('../services/injector') as typeof import('../services/injector');
    const { NotificationService } =
      require('../services/notification/notification_service') as typeof import('../services/notification/notification_service');
    const firebase = Services.get().firebase;
    started = {
      result,
      lines,
      hasAds: adNetworks() !== null,
      hasAudio: hasAudioPlatform(),
      gms: GmsTools.get().recordedAvailability,
      permission: await platform().notificationPermission(),
      firebase: { store: firebase.firestoreClient !== null, messaging: firebase.messagingClient !== null },
      push: injector.get(NotificationService).constructor.name,
    };
    logger.setLogEnabled(false);
  });
  if (started === null) throw new Error('start-up did not run');
  return started;
}

const host = { invoke: async () => true };
const partLines = (lines: string[]) => lines.filter((line) => line.startsWith('[native]'));

describe('a phone build', () => {
  it('with every part starts with ads, audio and the Play-services answer', async () => {
    const started = await startPhone('android', null, host);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started).toMatchObject({ hasAds: true, hasAudio: true, gms: true });
    expect(partLines(started.lines)).toEqual([]);
  });

  it.each([
    ['react-native-google-mobile-ads', 'Google Mobile Ads', { hasAds: false, hasAudio: true }],
    ['react-native-track-player', 'react-native-track-player', { hasAds: true, hasAudio: false }],
    ['expo-notifications', 'expo-notifications', { hasAds: true, permission: 'undetermined' }],
    ['react-native-onesignal', 'react-native-onesignal', { hasAds: true, permission: 'granted' }],
  ])('without %s starts with that feature off and one line saying so', async (module, part, features) => {
    const started = await startPhone('android', module, host);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started).toMatchObject({ ...features, gms: true });
    expect(partLines(started.lines)).toEqual([expect.stringMatching(new RegExp(`^\\[native\\] ${part} is not in`))]);
  });

  it('on Android without the host module starts with Play services counted as absent', async () => {
    const started = await startPhone('android', null, undefined);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.gms).toBe(false);
    expect(partLines(started.lines)).toEqual([expect.stringMatching(/^\[native\] CorvaneHost is not in this build/)]);
  });

  it('with the Firebase options starts Firebase over the JS SDK, with push through expo-notifications', async () => {
    const started = await startPhone('android', null, host, firebaseOptions);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.firebase).toEqual({ store: true, messaging: true });
    // The shipped map turns OneSignal on: it is the push service, the SDK registered.
    expect(started.push).toBe('OneSignalNotificationService');
  });

  it('without the Firebase options starts with chat and push off and no error', async () => {
    const started = await startPhone('android', null, host);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.firebase).toEqual({ store: false, messaging: false });
    expect(started.lines).toContain('[startUp] no Firebase project named: chat and push stay off');
  });

  it('on iOS needs no host module and asks none', async () => {
    const started = await startPhone('ios', null, undefined);
    expect(started.result).toEqual({ kind: 'app', language: 'en' });
    expect(started.gms).toBe(true);
    expect(partLines(started.lines)).toEqual([]);
  });
});
