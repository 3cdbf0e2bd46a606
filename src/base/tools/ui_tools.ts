// The tools that need the UI toolkit (snack bars, the keyboard, the URL launcher). Logic calls
// them through this registry; the UI registers its implementation at start-up, so that logic
// modules never import the toolkit. Until then nothing is shown and no URL can be opened.
import { printLog } from '@kit/logger';

export interface UiTools {
  /** Shows the message in a snack bar of the given screen, in the toolkit's default look. */
  showSnackBar(scaffold: unknown, message: string): void;
  /** Moves the focus off every field, which closes the on-screen keyboard. */
  hideKeyboard(context: unknown): void;
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the URL in the launcher's default mode; completes when the launcher has answered. */
  launchUrl(url: string): Promise<void>;
}

const headless: UiTools = {
  showSnackBar: (_scaffold, message) => printLog(`[Tools] snack bar without a screen: ${message}`),
  hideKeyboard: () => {},
  canLaunchUrl: async () => false,
  launchUrl: async () => {},
};

let current: UiTools = headless;

export function registerUiTools(tools: UiTools): void {
  current = tools;
}

/** Puts the headless tools back (tests). */
export function resetUiTools(): void {
  current = headless;
}

export function uiTools(): UiTools {
  return current;
}
