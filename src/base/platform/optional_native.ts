// A native part a phone build may lack (a build made without it, Expo Go): loading its module
// raises when its native half is absent. Each such part is loaded here, once, at start-up; an
// absent one turns its feature off with one log line, and the app starts without it.
import { printLog } from '@kit/logger';

/** What `loadOptionalNative` answers for each part it was asked for (tests and the README read it). */
export const absentNativeParts = new Map<string, string>();

/** The part's module, or null (logged once) when its native half is not in this build. */
export function loadOptionalNative<T>(part: string, feature: string, load: () => T): T | null {
  try {
    return load();
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    absentNativeParts.set(part, feature);
    printLog(`[native] ${part} is not in this build (${reason}): ${feature} stays off`, 'warn');
    return null;
  }
}
