// What logic needs of the device, registered once at start-up by the platform's install
// file (install.web.ts, install.native.ts). Under plain Node (tests) the defaults below
// stand: the host's operating system and stores kept in memory.
import { type DocumentBackend, MemoryDocumentBackend } from './document_store';
import { MemoryPreferenceBackend, type PreferenceBackend } from './preferences';
import type { SecretStore } from './secret_store';

export type OperatingSystem = 'web' | 'ios' | 'android' | 'macos' | 'windows' | 'linux' | 'fuchsia';

export type PermissionStatus = 'granted' | 'denied' | 'provisional' | 'undetermined';

/** A call into the device's services that failed there (the platform's own error kind). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

export interface Platform {
  os: OperatingSystem;
  preferenceBackend(): PreferenceBackend;
  documentBackend(): DocumentBackend;
  /** The device keystore for secrets; absent or null where they stay in the document store. */
  secretStore?(): SecretStore | null;
  /** The device locale as the system reports it ("en-US", "pt_BR"), or null. */
  deviceLocale(): Promise<string | null>;
  /** The app's package name on Android, the page's host on the web. */
  packageName(): Promise<string>;
  /**
   * Android: whether Google Play services can be used, as the Firebase SDK's own check answers; a
   * check that fails there fails with a PlatformError. Absent where the build has no such check.
   */
  playServicesAvailability?(): Promise<boolean>;
  notificationPermission(): Promise<PermissionStatus>;
  requestNotificationPermission(): Promise<PermissionStatus>;
  /** Asks the system to keep the screen upright. */
  lockPortraitUp(): Promise<void>;
  /** Starts the app afresh (the page on the web, the JavaScript on phones). */
  reload(): void;
  /** True when the device knows it has no network (a browser's offline state); absent where it cannot tell. */
  isOffline?(): boolean;
  /** Bytes from a cryptographic source, where the JavaScript engine has none of its own (phones). */
  randomBytes?(count: number): Uint8Array;
}

function hostOs(): OperatingSystem {
  const name = typeof process === 'undefined' ? 'linux' : process.platform;
  switch (name) {
    case 'win32':
      return 'windows';
    case 'darwin':
      return 'macos';
    default:
      return 'linux';
  }
}

function nodeDefaults(): Platform {
  const documents = new MemoryDocumentBackend();
  const preferences = new MemoryPreferenceBackend();
  return {
    os: hostOs(),
    preferenceBackend: () => preferences,
    documentBackend: () => documents,
    deviceLocale: async () => Intl.DateTimeFormat().resolvedOptions().locale ?? null,
    packageName: async () => 'com.corvane.shop',
    notificationPermission: async () => 'undetermined',
    requestNotificationPermission: async () => 'denied',
    lockPortraitUp: async () => {},
    reload: () => {},
  };
}

let current: Platform | null = null;

export function registerPlatform(platform: Platform): void {
  current = platform;
}

/** Registers a platform made of the defaults with some parts replaced (tests). */
export function registerPlatformParts(parts: Partial<Platform>): Platform {
  const next = { ...nodeDefaults(), ...parts };
  current = next;
  return next;
}

export function platform(): Platform {
  if (current === null) current = nodeDefaults();
  return current;
}

/** The registered secret store; null means secrets stay in the document store (the web, plain Node). */
export function secretStore(): SecretStore | null {
  return platform().secretStore?.() ?? null;
}

/** `count` bytes from a cryptographic source: the platform's, else the engine's Web Crypto. */
export function randomBytes(count: number): Uint8Array {
  const own = platform().randomBytes;
  if (own !== undefined) return own(count);
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
