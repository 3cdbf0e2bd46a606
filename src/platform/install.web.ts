// The browser's services for logic code.
import { registerImageFiles } from '../common/tools/image_tools';
import { printError } from '../kit/utils/logger';
import { asyncStoragePreferences } from './async_storage_preferences';
import { documentBackend } from './document_backend.web';
import { webImageFiles } from './image_files.web';
import { PlatformError, registerPlatform } from './platform';

export function installPlatform(): void {
  registerPlatform({
    os: 'web',
    preferenceBackend: () => asyncStoragePreferences,
    documentBackend: () => documentBackend,
    // A browser has no keystore: the session stays in the document store.
    secretStore: () => null,
    deviceLocale: async () => window.navigator.language || null,
    packageName: async () => window.location.host,
    invokeMethod: async (channel, method) => {
      throw new PlatformError('unimplemented', `The web has no host for ${channel} ${method}`);
    },
    notificationPermission: async () => 'denied',
    requestNotificationPermission: async () => 'denied',
    lockPortraitUp: async () => {},
    reload: () => window.location.reload(),
  });
  registerImageFiles(webImageFiles);
  // Errors nobody handles are reported in debug builds and otherwise left alone.
  window.addEventListener('unhandledrejection', (event) => {
    printError('unhandled', event.reason);
    event.preventDefault();
  });
  window.addEventListener('error', (event) => printError('unhandled', event.error ?? event.message));
}
