// Browsers share through the Web Share API where they have it; elsewhere (Chromium on Linux,
// most desktops) the link goes to the clipboard, and the page says so.
import type { LinkShared } from './share_link';

export type { LinkShared } from './share_link';

export async function shareLink(text: string): Promise<LinkShared> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ url: text, text });
    return 'shared';
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
