// Whether Google Play services are on the device, asked of the Firebase SDK's check once at start-up.
import { printLog } from '@kit/logger';
import { PlatformError, platform } from '../platform/platform';

export class GmsTools {
  private static instance: GmsTools | null = null;
  private availability: boolean | null = null;

  static get(): GmsTools {
    if (GmsTools.instance === null) GmsTools.instance = new GmsTools();
    return GmsTools.instance;
  }

  async checkGmsAvailability(): Promise<boolean | null> {
    const host = platform();
    if (host.os === 'android') {
      const check = host.playServicesAvailability;
      // A build without the Firebase SDK cannot use Play services through it at all.
      if (check === undefined) this.availability = false;
      else {
        try {
          this.availability = await check();
        } catch (error) {
          // The check's own failure leaves the recorded value as it was; anything else is a fault.
          if (!(error instanceof PlatformError)) throw error;
          printLog(`[GMS Availability]: the check failed (${error.message})`, 'warn');
        }
      }
    } else {
      this.availability = true;
    }
    printLog(`[GMS Availability]: ${this.availability}`);
    return this.availability;
  }

  /** The recorded availability, null while none is (no check, or the host refused to answer). */
  get recordedAvailability(): boolean | null {
    return this.availability;
  }

  get isGmsAvailable(): boolean {
    if (this.availability === null) {
      throw new Error(
        '[GMS Availability]: checkGmsAvailability() needed to call before using GmsTools().isGmsAvailable.',
      );
    }
    return this.availability;
  }

  /** Forgets the recorded value (tests). */
  static reset(): void {
    GmsTools.instance = null;
  }
}
