// Whether Google Play services are on the device, asked of the Android host once at start-up.
import { printLog } from '../../kit/utils/logger';
import { PlatformError, platform } from '../../platform/platform';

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
      const channel = `${await host.packageName()}/isGmsAvailable`;
      try {
        const answer = await host.invokeMethod(channel, 'isGmsAvailable');
        this.availability = typeof answer === 'boolean' ? answer : null;
      } catch (error) {
        // The host's own refusal leaves the recorded value as it was; anything else is a fault.
        if (!(error instanceof PlatformError)) throw error;
        // A build without the host module cannot use Play services through it at all.
        if (error.code === 'unavailable') this.availability = false;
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
