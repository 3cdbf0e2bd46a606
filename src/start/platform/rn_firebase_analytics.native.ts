// Analytics on phones through React Native Firebase's native SDK, which reads its project from the
// shop's file: screen views and events behind the analytics service's port.

import type { AnalyticsSink } from '@base/platform/firebase_platform';
import { printError } from '@kit/logger';
import {
  getAnalytics,
  logEvent as logAnalyticsEvent,
  logScreenView as logAnalyticsScreenView,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

type Analytics = ReturnType<typeof getAnalytics>;

/** The library's calls the sink uses; tests hand in stand-ins that answer as it does. */
export interface RnFirebaseAnalyticsLibrary {
  getApp: typeof getApp;
  getAnalytics: typeof getAnalytics;
  logScreenView: typeof logAnalyticsScreenView;
  logEvent: (analytics: Analytics, name: string, params?: Record<string, unknown>) => Promise<void> | void;
}

const rnfbAnalytics: RnFirebaseAnalyticsLibrary = {
  getApp,
  getAnalytics,
  logScreenView: logAnalyticsScreenView,
  logEvent: (analytics, name, params) => logAnalyticsEvent(analytics, name, params),
};

/** Screen views and events to the native Analytics SDK; its failures are logged, never raised. */
export function rnFirebaseAnalyticsSink(sdk: RnFirebaseAnalyticsLibrary = rnfbAnalytics): AnalyticsSink {
  const analytics = sdk.getAnalytics(sdk.getApp());
  // A refusal, thrown or answered, is the SDK's own: it reaches a log line, never the caller.
  const sent = (what: string, call: () => Promise<void> | void) => {
    Promise.resolve()
      .then(call)
      .catch((error: unknown) => printError(`Analytics ${what}`, error));
  };
  return {
    screenView: (screenName) => sent('screen view', () => sdk.logScreenView(analytics, { screen_name: screenName })),
    event: (name, parameters) => sent(name, () => sdk.logEvent(analytics, name, parameters)),
  };
}
