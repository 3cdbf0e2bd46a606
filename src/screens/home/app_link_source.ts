// The app links of this platform. The bundler picks app_link_source.native.ts on phones; the
// web and plain Node have none.
import type { AppLinkSource } from './app_link';

export const appLinkSource: AppLinkSource | null = null;
