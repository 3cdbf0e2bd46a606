// Platform flags, fixed on first read for the rest of the run. Linux and Fuchsia count as
// neither mobile nor desktop.
import { platform } from '../platform/platform';

type SystemClass = 'web' | 'windows' | 'fuchsia' | 'macos' | 'linux' | 'ios' | 'android';

function classify(): SystemClass {
  const { os } = platform();
  switch (os) {
    case 'web':
    case 'windows':
    case 'fuchsia':
    case 'macos':
    case 'linux':
    case 'ios':
      return os;
    default:
      return 'android';
  }
}

let system: SystemClass | null = null;

function current(): SystemClass {
  system ??= classify();
  return system;
}

/** Forgets the flags so that the next read sees a newly registered platform (tests only). */
export function resetPlatformFlags(): void {
  system = null;
}

export function kIsWeb(): boolean {
  return current() === 'web';
}

export function isIos(): boolean {
  return current() === 'ios';
}

export function isAndroid(): boolean {
  return current() === 'android';
}

export function isMobile(): boolean {
  return isIos() || isAndroid();
}

export function isDesktop(): boolean {
  const os = current();
  return os === 'macos' || os === 'windows';
}
