// Analytics through React Native Firebase at the analytics service's port, over a stand-in that
// answers as the library does.
import { setLogEnabled, setLogSink } from '@kit/logger';
import { type RnFirebaseAnalyticsLibrary, rnFirebaseAnalyticsSink } from './rn_firebase_analytics.native';

// The library's own modules need their native half to load; the adapters are handed a stand-in.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function library(parts: Partial<Record<keyof RnFirebaseAnalyticsLibrary, unknown>> = {}) {
  const calls: string[] = [];
  const analytics = { kind: 'analytics' };
  const fake = {
    getApp: () => ({ name: '[DEFAULT]' }),
    getAnalytics: () => analytics,
    logScreenView: async (given: unknown, params: unknown) => {
      calls.push(`screen ${given === analytics} ${JSON.stringify(params)}`);
    },
    logEvent: (given: unknown, name: string, params: unknown) => {
      calls.push(`event ${given === analytics} ${name} ${JSON.stringify(params)}`);
    },
    ...parts,
  } as unknown as RnFirebaseAnalyticsLibrary;
  return { fake, calls };
}

describe('Analytics', () => {
  afterEach(() => {
    setLogEnabled(false);
  });

  it('sends screen views and events to the default app, in order', async () => {
    const { fake, calls } = library();
    const sink = rnFirebaseAnalyticsSink(fake);
    sink.screenView('product');
    sink.event('add_to_cart', { id: '12' });
    await flush();
    expect(calls).toEqual(['screen true {"screen_name":"product"}', 'event true add_to_cart {"id":"12"}']);
  });

  it('logs a refusal, thrown or answered, and goes on', async () => {
    const lines: string[] = [];
    setLogEnabled(true);
    setLogSink((_level, line) => lines.push(line));
    const { fake } = library({
      logScreenView: async () => {
        throw new Error('analytics collection off');
      },
      logEvent: () => {
        throw new Error('name reserved');
      },
    });
    const sink = rnFirebaseAnalyticsSink(fake);
    expect(() => sink.screenView('home')).not.toThrow();
    expect(() => sink.event('screen_view', {})).not.toThrow();
    await flush();
    expect(lines.filter((line) => line.includes('Analytics')).sort()).toEqual([
      '[Analytics screen view] Error: analytics collection off',
      '[Analytics screen_view] Error: name reserved',
    ]);
  });
});
