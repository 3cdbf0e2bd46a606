// Shared set-up of the OpenCart tests: a service on a demo shop, with its cookie kept in a store
// of the test's choosing, and the session ids the shop saw.

import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import type { SecretStore } from '@base/platform/secret_store';
import type { DemoShop } from '../../../../demo/server';
import { Services } from '../../services/services';
import type { CookiePlace } from './opencart_cookie';
import { OpencartService } from './opencart_service';

/** A document store of its own, so each service starts from what the test put there. */
export function memoryDocuments(): LocalStorage {
  return new LocalStorage('velmo', new MemoryDocumentBackend());
}

export function cookiePlace(options: { documents?: LocalStorage; secrets?: SecretStore | null } = {}): CookiePlace {
  const documents = options.documents ?? memoryDocuments();
  return { documents: () => documents, secrets: options.secrets ?? null };
}

/** A service on the shop, its cookie settled. The installed configuration makes orders read as OpenCart's. */
export async function serviceOn(shop: DemoShop, place: CookiePlace = cookiePlace()): Promise<OpencartService> {
  Services.get().setAppConfig({ type: 'opencart', url: shop.url });
  const service = new OpencartService({ url: shop.url }, place);
  await service.getCookie();
  return service;
}

/** The OCSESSID digits of a cookie text the app made. */
export function sessionIdOf(cookie: string | null): string {
  return /OCSESSID=(\d+)/.exec(cookie ?? '')?.[1] ?? '';
}
