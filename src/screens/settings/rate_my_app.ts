// The rate-the-app prompt's state in the preferences: a do-not-open-again flag, a counter of the
// settings page's creations and the earliest time for the prompt to show by itself.
import type { PreferenceStore } from '@base/platform/preferences';

const kPrefix = 'rateMyApp_';
const kDoNotOpenAgain = `${kPrefix}doNotOpenAgain`;
const kLaunches = `${kPrefix}launches`;
const kMinimumDate = `${kPrefix}minimumDate`;
const kWaitMs = 7 * 24 * 60 * 60 * 1000;
const kMinLaunches = 10;

export type RateChoice = 'rate' | 'later' | 'noThanks';

export class RateMyApp {
  doNotOpenAgain = false;
  launches = 0;
  minimumDate = 0;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the state, counts this creation and saves it. */
  async init(): Promise<void> {
    this.doNotOpenAgain = this.prefs.getBool(kDoNotOpenAgain) ?? false;
    this.launches = (this.prefs.getInt(kLaunches) ?? 0) + 1;
    this.minimumDate = this.prefs.getInt(kMinimumDate) ?? this.now() + kWaitMs;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return this.now() > this.minimumDate && this.launches >= kMinLaunches && !this.doNotOpenAgain;
  }

  /** What a press of one of the dialog's buttons (or the system's review request, as later) changes. */
  async choose(choice: RateChoice): Promise<void> {
    if (choice === 'later') {
      this.minimumDate = this.now() + kWaitMs;
      this.launches -= kMinLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await this.prefs.setBool(kDoNotOpenAgain, this.doNotOpenAgain);
    await this.prefs.setInt(kLaunches, this.launches);
    await this.prefs.setInt(kMinimumDate, this.minimumDate);
  }
}
