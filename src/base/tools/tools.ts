// Small static tools shared by screens and records. Those that need the UI toolkit (snack
// bars, the keyboard, the URL launcher) go through the registry of ui_tools.ts.

import { breakpoints } from '@kit/breakpoints';
import { member, readDate, readOptDouble } from '@kit/json_reader';
import { relativeTimeLocaleOf, relativeTimeText } from '@kit/relative_time';
import { textOf } from '@kit/text_forms';
import stateSa from '../../../assets/config/states/state_sa.json';
import stateUs from '../../../assets/config/states/state_us.json';
import stateVn from '../../../assets/config/states/state_vn.json';
import { Configurations } from '../config/configurations';
import { Config } from '../config/server_config';
import { isDesktop, kIsWeb } from '../constants/platform_flags';
import { uiTools } from './ui_tools';
import { isLaunchableUrl } from './url_schemes';

export { DateTimeUtils } from '@kit/date_time_utils';
export { EncodeUtils } from '@kit/encode_utils';
export { HexColor } from '@kit/hex_color';

/** The size of the screen in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

// The bundled state lists, by lower-case country code; a country without a file has no states.
const stateLists: Readonly<Record<string, unknown>> = { sa: stateSa, us: stateUs, vn: stateVn };

const webAddress =
  /(https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}|www\.[a-zA-Z0-9]+\.[^\s]{2,})/;
const fileName = /(?:[^/][\d\w.-]+)$(?<=\.\w{3,4})/;

export const Tools = {
  /** A configured number as a real; absent stays absent, anything but a number raises a TypeError. */
  formatDouble(value: unknown, what?: string): number | null {
    return readOptDouble(value, what);
  },

  /** The file name at the end of a web address (an uploaded file's option text), else the text itself. */
  getFileNameFromUrl(text: string): string {
    if (!webAddress.test(text)) return text;
    const found = fileName.exec(text);
    return found === null ? text : found[0];
  },

  hideKeyboard(context: unknown): void {
    uiTools().hideKeyboard(context);
  },

  /**
   * Opens the URL with the platform launcher; fails with "Could not launch <url>" for a scheme
   * the app does not hand out, before the launcher is asked, and when the launcher cannot.
   */
  async launchURL(url: string | null | undefined): Promise<void> {
    const address = url ?? '';
    if (!isLaunchableUrl(address) || !(await uiTools().canLaunchUrl(address))) {
      throw new Error(`Could not launch ${textOf(url)}`);
    }
    await uiTools().launchUrl(address);
  },

  showSnackBar(scaffold: unknown, message: string): void {
    uiTools().showSnackBar(scaffold, message);
  },

  /**
   * The bundled states of a country (objects with "code" and "name"), copied into a new list;
   * the empty list for a code that is not two letters or names no bundled list.
   */
  async loadStatesByCountry(code: unknown): Promise<unknown[]> {
    if (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code)) return [];
    const key = code.toLowerCase();
    const list = Object.hasOwn(stateLists, key) ? stateLists[key] : undefined;
    return Array.isArray(list) ? [...list] : [];
  },

  /**
   * Whether the app counts as running on a tablet: never in builder mode; in a browser only where
   * the desktop layouts show (a phone-width or portrait window lays out as a phone); on a device by
   * the screen's diagonal.
   */
  isTablet(media: ScreenSize): boolean {
    if (Config.get().isBuilder) return false;
    if (kIsWeb()) return isDesktopWeb(media);
    if (isDesktop()) return false;
    return Math.sqrt(media.width * media.width + media.height * media.height) > 1100;
  },

  /**
   * The time since an ISO-8601 date in words, in the configured "DefaultLanguage" (Spanish or
   * English). Raises a FormatError for a text that is not a date.
   */
  formatDateString(text: string, now: Date = new Date()): string {
    const date = readDate(text, 'date');
    const language = member(Configurations.advanceConfig, 'DefaultLanguage');
    return relativeTimeText(date, now, relativeTimeLocaleOf(typeof language === 'string' ? language : 'en'));
  },
};

/** A desktop screen, or a tablet screen held in landscape; the type comes from the shortest side. */
export function isDisplayDesktop(size: ScreenSize): boolean {
  const shortest = Math.min(size.width, size.height);
  const { tablet, desktop } = breakpoints();
  if (shortest >= desktop) return true;
  return shortest >= tablet && size.width > size.height;
}

/**
 * The web the desktop layouts are written for: a browser window where the side column shows. A
 * phone-sized browser window keeps the phone's ways (tab bar, header picture, pulling).
 */
export function isDesktopWeb(size: ScreenSize): boolean {
  return kIsWeb() && isDisplayDesktop(size);
}
