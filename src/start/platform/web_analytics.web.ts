// Firebase Analytics in the browser through the JS SDK's firebase/analytics, from the map's Web
// options with their measurement id. Loaded only when the map names one (install.web.ts), so a
// build without analytics carries none of the SDK.

import type { AnalyticsSink, FirebaseOptions } from '@base/platform/firebase_platform';
import { printError, printLog } from '@kit/logger';
import { type Analytics, getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

/** The SDK's calls this adapter uses; tests hand in stand-ins that answer as it does. */
export interface WebAnalyticsLibrary {
  isSupported(): Promise<boolean>;
  getApps(): FirebaseApp[];
  getApp(): FirebaseApp;
  initializeApp(options: FirebaseOptions): FirebaseApp;
  getAnalytics(app: FirebaseApp): Analytics;
  logEvent(analytics: Analytics, name: string, parameters?: Record<string, unknown>): void;
}

const sdk: WebAnalyticsLibrary = {
  isSupported,
  getApps,
  getApp: () => getApp(),
  initializeApp: (options) => initializeApp(options),
  getAnalytics,
  logEvent: (analytics, name, parameters) => logEvent(analytics, name, parameters),
};

/**
 * The browser's Analytics client, or null (said once) without a measurement id or where the
 * browser cannot run it (no IndexedDB or cookies, an extension page): screens then stay debug lines.
 */
export async function webAnalyticsSink(
  options: FirebaseOptions | null,
  library: WebAnalyticsLibrary = sdk,
): Promise<AnalyticsSink | null> {
  if (options?.measurementId === undefined) {
    printLog('[Analytics] no measurement id in firebaseOptions: screens are not sent');
    return null;
  }
  if (!(await library.isSupported())) {
    printLog('[Analytics] this browser cannot run Firebase Analytics: screens are not sent', 'warn');
    return null;
  }
  // One Firebase app per page: another part of the build may have made it first.
  const app = library.getApps().length > 0 ? library.getApp() : library.initializeApp(options);
  const analytics = library.getAnalytics(app);
  const sent = (name: string, parameters: Record<string, unknown>) => {
    try {
      library.logEvent(analytics, name, parameters);
    } catch (error) {
      printError(`Analytics ${name}`, error);
    }
  };
  return {
    screenView: (screenName) => sent('screen_view', { firebase_screen: screenName }),
    event: (name, parameters) => sent(name, parameters),
  };
}
