import { debugLog, errorText } from '../../platform/log';
import { Preferences } from '../../platform/preferences';

// The rating prompt's own bookkeeping, kept in the preferences store under its own prefix.

export const RATE_KEY_PREFIX = 'rate_prompt_';
const DAY_MS = 24 * 60 * 60 * 1000;

export type RateButton = 'rate' | 'later' | 'no';

export type RateConditions = {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
};

/** At least 7 days and 10 launches; after "later" 7 more days and 10 more launches. */
export const DEFAULT_CONDITIONS: RateConditions = {
  minDays: 7,
  minLaunches: 10,
  remindDays: 7,
  remindLaunches: 10,
};

const KEY = {
  baseLaunchDate: `${RATE_KEY_PREFIX}base_launch_date`,
  launches: `${RATE_KEY_PREFIX}launches`,
  doNotOpenAgain: `${RATE_KEY_PREFIX}do_not_open_again`,
};

export class RateState {
  baseLaunchDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly conditions: RateConditions = DEFAULT_CONDITIONS,
    private readonly now: () => number = Date.now
  ) {}

  /**
   * Loads the stored counters and, unless `countLaunch` is false, records this launch.
   * Failures stay in the log.
   */
  init({ countLaunch = true }: { countLaunch?: boolean } = {}): void {
    try {
      this.baseLaunchDate = Preferences.getInt(KEY.baseLaunchDate) ?? 0;
      this.launches = Preferences.getInt(KEY.launches) ?? 0;
      this.doNotOpenAgain = Preferences.getBool(KEY.doNotOpenAgain) ?? false;
      if (!countLaunch) return;
      if (this.baseLaunchDate <= 0) this.baseLaunchDate = this.now();
      this.launches += 1;
      this.save();
    } catch (e) {
      debugLog(`Rating prompt state: ${errorText(e)}`);
    }
  }

  /** The component's own display rule. The app shows the prompt only on request. */
  shouldOpenDialog(): boolean {
    const { minDays, minLaunches } = this.conditions;
    return (
      !this.doNotOpenAgain &&
      this.now() >= this.baseLaunchDate + minDays * DAY_MS &&
      this.launches >= minLaunches
    );
  }

  /** Records what a button means for later display. */
  callEvent(button: RateButton): void {
    if (button === 'later') {
      const { minDays, minLaunches, remindDays, remindLaunches } = this.conditions;
      this.baseLaunchDate = this.now() - (minDays - remindDays) * DAY_MS;
      this.launches = minLaunches - remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    this.save();
  }

  private save(): void {
    try {
      Preferences.setInt(KEY.baseLaunchDate, this.baseLaunchDate);
      Preferences.setInt(KEY.launches, this.launches);
      Preferences.setBool(KEY.doNotOpenAgain, this.doNotOpenAgain);
    } catch (e) {
      debugLog(`Rating prompt state: ${errorText(e)}`);
    }
  }
}
