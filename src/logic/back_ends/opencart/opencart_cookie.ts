// The OpenCart shop session cookie: made by the app ("OCSESSID=" and 30 digits, "; PHPSESSID="
// and 30 more), kept where the signed-in user's session is kept (the phone's secret store, else
// the document store) under "opencart_cookie", and reused from run to run.

import type { LocalStorage } from '@base/platform/document_store';
import type { SecretStore } from '@base/platform/secret_store';
import { printError } from '@kit/logger';

export const kOpencartCookieKey = 'opencart_cookie';

const DIGITS_PER_ID = 30;

/** `count` decimal digits, each uniform: bytes of 250 and above are drawn again so none is favoured. */
export function randomDigits(count: number, bytes: (count: number) => Uint8Array): string {
  let digits = '';
  while (digits.length < count) {
    for (const byte of bytes(count - digits.length)) {
      if (byte < 250 && digits.length < count) digits += String(byte % 10);
    }
  }
  return digits;
}

/** A fresh cookie text: two separately drawn runs of digits. */
export function makeCookie(bytes: (count: number) => Uint8Array): string {
  return `OCSESSID=${randomDigits(DIGITS_PER_ID, bytes)}; PHPSESSID=${randomDigits(DIGITS_PER_ID, bytes)}`;
}

/** Where the cookie is kept: the secret store when the platform has one, else the document store. */
export interface CookiePlace {
  documents: () => LocalStorage;
  secrets: SecretStore | null;
}

async function readStored(place: CookiePlace): Promise<string | null> {
  if (place.secrets !== null) return place.secrets.getItem(kOpencartCookieKey);
  const storage = place.documents();
  if (!(await storage.ready)) throw new Error('the document store is not ready');
  const stored = storage.getItem(kOpencartCookieKey);
  return stored === null ? null : String(stored);
}

async function store(place: CookiePlace, cookie: string): Promise<void> {
  if (place.secrets !== null) await place.secrets.setItem(kOpencartCookieKey, cookie);
  else await place.documents().setItem(kOpencartCookieKey, cookie);
}

/**
 * The stored cookie as it stands, whatever its form, or a new one written back. A store that
 * fails leaves a fresh cookie for this run only; the failure is logged, never reported.
 */
export async function settleCookie(place: CookiePlace, bytes: (count: number) => Uint8Array): Promise<string> {
  try {
    const stored = await readStored(place);
    if (stored !== null) return stored;
    const made = makeCookie(bytes);
    await store(place, made);
    return made;
  } catch (error) {
    printError('OpencartService.getCookie', error);
    return makeCookie(bytes);
  }
}
