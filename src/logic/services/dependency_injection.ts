// Fills the service locator at start-up, strictly in this order: preferences, the push
// service, then the local document store once it has loaded.
import { LocalStorage } from '@base/platform/document_store';
import { platform } from '@base/platform/platform';
import { PreferenceStore } from '@base/platform/preferences';
import { injector } from './injector';
import { NotificationService } from './notification/notification_service';
import { Services } from './services';

/** The name of the app's main local document. */
export const mainDocumentStore = 'velmo';

export function openDocumentStore(name: string): LocalStorage {
  return new LocalStorage(name, platform().documentBackend());
}

export const DependencyInjection = {
  async inject(): Promise<void> {
    const preferences = await PreferenceStore.open(platform().preferenceBackend());
    injector.registerSingleton(PreferenceStore, preferences);
    injector.registerSingleton(NotificationService, Services.getNotificationService());
    const storage = openDocumentStore(mainDocumentStore);
    await storage.ready;
    injector.registerSingleton(LocalStorage, storage);
  },
};
