// firebase/analytics at the analytics service's port, over a stand-in that answers as the SDK does:
// nothing without a measurement id or where the browser cannot run it, else screen views as the
// SDK's "screen_view" events on the page's one Firebase app.

import { setLogEnabled, setLogSink } from '@kit/logger';
import type { FirebaseApp } from 'firebase/app';
import { type WebAnalyticsLibrary, webAnalyticsSink } from './web_analytics.web';

const options = { apiKey: 'AIza-web', projectId: 'shop', appId: '1:1:web:1', measurementId: 'G-TEST123' };

function library(parts: Partial<WebAnalyticsLibrary> = {}) {
  const calls: string[] = [];
  const made: FirebaseApp[] = [];
  const fake: WebAnalyticsLibrary = {
    isSupported: async () => true,
    getApps: () => made,
    getApp: () => {
      const app = made[0];
      if (app === undefined) throw new Error('No Firebase App');
      return app;
    },
    initializeApp: (given) => {
      calls.push(`initializeApp ${given.measurementId}`);
      const app = { name: '[DEFAULT]', options: given } as unknown as FirebaseApp;
      made.push(app);
      return app;
    },
    getAnalytics: (app) => {
      calls.push(`getAnalytics ${app.name}`);
      return { app } as never;
    },
    logEvent: (_analytics, name, parameters) => {
      calls.push(`${name} ${JSON.stringify(parameters)}`);
    },
    ...parts,
  };
  return { fake, calls, made };
}

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogEnabled(true);
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => setLogEnabled(false));

describe('the browser analytics client', () => {
  it('sends each screen as a screen_view event and other events as they are', async () => {
    const { fake, calls } = library();
    const sink = await webAnalyticsSink(options, fake);
    sink?.screenView('product');
    sink?.event('add_to_cart', { id: '12' });
    expect(calls).toEqual([
      'initializeApp G-TEST123',
      'getAnalytics [DEFAULT]',
      'screen_view {"firebase_screen":"product"}',
      'add_to_cart {"id":"12"}',
    ]);
  });

  it("uses the page's Firebase app when another part made it first", async () => {
    const { fake, calls, made } = library();
    made.push({ name: '[DEFAULT]' } as FirebaseApp);
    await webAnalyticsSink(options, fake);
    expect(calls).toEqual(['getAnalytics [DEFAULT]']);
  });

  it.each([
    ['no options', null, true, /no measurement id/],
    ['options without a measurement id', { ...options, measurementId: undefined }, true, /no measurement id/],
    ['a browser that cannot run it', options, false, /cannot run Firebase Analytics/],
  ])('is none with %s, and says why', async (_case, given, supported, line) => {
    const { fake, calls } = library({ isSupported: async () => supported });
    const { measurementId, ...rest } = given ?? options;
    const passed = given === null ? null : measurementId === undefined ? rest : given;
    await expect(webAnalyticsSink(passed, fake)).resolves.toBeNull();
    expect(calls).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(line)]);
  });

  it("logs the SDK's refusal of an event and goes on", async () => {
    const { fake } = library({
      logEvent: () => {
        throw new Error('event name reserved');
      },
    });
    const sink = await webAnalyticsSink(options, fake);
    expect(() => sink?.screenView('home')).not.toThrow();
    expect(lines).toEqual(['[Analytics screen_view] Error: event name reserved']);
  });
});
