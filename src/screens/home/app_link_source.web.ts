// The web receives no app links: a link opens the site itself.
import type { AppLinkSource } from './app_link';

export const appLinkSource: AppLinkSource | null = null;
