// What a smart-chat option does when tapped: web pages open inside the app (the click-to-chat
// host's excepted), other launchable links go to the platform's launcher, the rest show a snack
// bar. The chat option opens the chat entry.
import { Configurations } from '@base/config/configurations';
import { uiTools } from '@base/tools/ui_tools';
import { isLaunchableUrl } from '@base/tools/url_schemes';

export type LinkOutcome = 'in-app' | 'launcher' | 'refused';

/** A web page for the in-app chat page: http(s), not on the click-to-chat host. */
export function isInAppChatPage(link: string, clickToChatHost = Configurations.clickToChatHost): boolean {
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return clickToChatHost === '' || url.hostname.toLowerCase() !== clickToChatHost.toLowerCase();
  } catch {
    // No address at all: the launcher decides below, and refuses it.
    return false;
  }
}

export interface LinkActionHandlers {
  openInApp(url: string): void;
  refused(): void;
}

export async function runLinkAction(link: string, handlers: LinkActionHandlers): Promise<LinkOutcome> {
  const canLaunch = isLaunchableUrl(link) && (await uiTools().canLaunchUrl(link));
  if (!canLaunch) {
    handlers.refused();
    return 'refused';
  }
  if (isInAppChatPage(link)) {
    handlers.openInApp(link);
    return 'in-app';
  }
  await uiTools().launchUrl(link);
  return 'launcher';
}
