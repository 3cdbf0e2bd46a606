// Small static tools shared by screens and records.
import { readOptDouble } from '../../kit/utils/json_reader';

export const Tools = {
  /** A configured number as a real; absent stays absent, anything but a number raises a TypeError. */
  formatDouble(value: unknown, what?: string): number | null {
    return readOptDouble(value, what);
  },
};
