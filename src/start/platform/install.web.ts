// The browser's services for logic code.

import { webAudioPlatform } from '@base/platform/audio_backend.web';
import { registerAudioPlatform } from '@base/platform/audio_player';
import { documentBackend } from '@base/platform/document_backend.web';
import { webImageFiles } from '@base/platform/image_files.web';
import { registerPageVisibility } from '@base/platform/page_visibility';
import { type PermissionStatus, registerPlatform } from '@base/platform/platform';
import { registerImageFiles } from '@base/tools/image_tools';
import { printError } from '@kit/logger';
import { registerAnalyticsMaker } from '@logic/firebase/firebase_analytics_service';
import { asyncStoragePreferences } from './async_storage_preferences';

/** The browser's notification permission; a browser without notifications never grants one. */
function browserPermission(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

export function installPlatform(): void {
  registerPlatform({
    os: 'web',
    preferenceBackend: () => asyncStoragePreferences,
    documentBackend: () => documentBackend,
    // A browser has no keystore: the session stays in the document store.
    secretStore: () => null,
    deviceLocale: async () => window.navigator.language || null,
    packageName: async () => window.location.host,
    notificationPermission: async () => browserPermission(),
    requestNotificationPermission: async () => {
      if (typeof Notification === 'undefined') return 'denied';
      await Notification.requestPermission();
      return browserPermission();
    },
    lockPortraitUp: async () => {},
    reload: () => window.location.reload(),
    isOffline: () => window.navigator.onLine === false,
  });
  registerImageFiles(webImageFiles);
  registerAudioPlatform(webAudioPlatform);
  // firebase/analytics is fetched only by a build whose map names a measurement id.
  registerAnalyticsMaker(async (options) => {
    if (options?.measurementId === undefined) return null;
    const { webAnalyticsSink } = await import('./web_analytics.web');
    return webAnalyticsSink(options);
  });
  registerPageVisibility({
    isVisible: () => document.visibilityState !== 'hidden',
    onChange: (listener) => {
      const changed = () => listener(document.visibilityState !== 'hidden');
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    },
  });
  // Errors nobody handles are reported in debug builds and otherwise left alone.
  window.addEventListener('unhandledrejection', (event) => {
    printError('unhandled', event.reason);
    event.preventDefault();
  });
  window.addEventListener('error', (event) => printError('unhandled', event.error ?? event.message));
}
