// The one rule for which configured or shop-given addresses may leave the app: the launcher
// opens the web, mail, phone and text schemes and those of the configured smart-chat apps;
// a web view loads only the web. Anything else (javascript:, data:, file:) is refused.
import { isJsonMap, member } from '@kit/json_reader';
import { smartChat } from '../config/configurations';

const alwaysLaunchable = ['http', 'https', 'mailto', 'tel', 'sms'];
// Schemes that run or read something in the app's own page, whatever the configuration lists.
const neverLaunchable = ['javascript', 'vbscript', 'data', 'file', 'blob', 'about'];
const webSchemes = ['http', 'https'];

function schemeOf(url: string): string | null {
  const found = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return found?.[1]?.toLowerCase() ?? null;
}

/** The schemes of the configured smart-chat apps ("whatsapp", "viber"). */
function smartChatSchemes(): string[] {
  const schemes: string[] = [];
  for (const entry of smartChat()) {
    const app = isJsonMap(entry) ? member(entry, 'app') : null;
    const scheme = typeof app === 'string' ? schemeOf(app) : null;
    if (scheme !== null && !neverLaunchable.includes(scheme)) schemes.push(scheme);
  }
  return schemes;
}

/** Whether the platform launcher may open this URL. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (alwaysLaunchable.includes(scheme) || smartChatSchemes().includes(scheme));
}

/** Whether an in-app web view may load this URL. */
export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && webSchemes.includes(scheme);
}
