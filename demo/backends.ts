// What the demo build's environment map says for each back end the demo shop answers as: the
// server map its build carries and the keys that back end's build changes, one for each of the
// app's back-end kinds (src/logic/services/back_end_kinds.ts): a kind without its line fails to typecheck.

import type { JsonMap } from '../src/kit/json_reader';
import { type BackEndKind, defaultBackEndKind } from '../src/logic/services/back_end_kinds';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './app_keys';

export interface DemoBackend {
  /** serverConfig of a build served by the demo shop at `shopUrl`. */
  serverConfig(shopUrl: string): JsonMap;
  /** Top-level keys of the map this back end's build changes, merged key by key into the built-in ones. */
  mapChanges?: JsonMap;
  /** The folder of the shop's layout documents under "/wp-json/corvane/" when not the storefront's. */
  layoutFolder?: string;
  /** Keys that name the demo shop's own addresses, merged after `mapChanges`. */
  mapChangesAt?(shopUrl: string): JsonMap;
}

/** Where the demo shop serves comment avatars (demo/routes/blog_media.ts). */
export const DEMO_AVATAR_SERVICE_PATH = '/demo/avatar-service/';

export const demoBackends = {
  woo: {
    serverConfig: (url) => ({ type: 'woo', url, consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET }),
  },
  magento: {
    // No shop-wide token: catalogue reads are open to guests, everything else carries the customer's.
    serverConfig: (url) => ({ type: 'magento', url }),
    mapChanges: {
      paymentConfig: { GuestCheckout: true },
      paypalConfig: { enabled: false },
      productVariantLayout: { color: 'color' },
      // A customer can't list a Magento shop's coupons; codes are typed into the cart's field.
      advanceConfig: { ShowCouponList: false },
    },
  },
  opencart: {
    serverConfig: (url) => ({ type: 'opencart', url }),
    mapChanges: {
      paymentConfig: { GuestCheckout: true },
      paypalConfig: { enabled: false },
      // OpenCart's extension lists no coupons; codes are typed into the cart's field.
      advanceConfig: { ShowCouponList: false },
    },
  },
  wordpress: {
    // A blog without a shop: posts, comments and the JWT token route on the same site.
    serverConfig: (url) => ({ type: 'wordpress', url }),
    mapChanges: {
      advanceConfig: { DetailedBlogLayout: 'halfSizeImageType' },
    },
    layoutFolder: 'blog-layout',
    // Readers without a picture comment with one from the demo's avatar service.
    mapChangesAt: (url) => ({ blogDetail: { avatarService: `${url}${DEMO_AVATAR_SERVICE_PATH}` } }),
  },
} satisfies Record<BackEndKind, DemoBackend>;

export type DemoBackendName = keyof typeof demoBackends;

export const DEFAULT_DEMO_BACKEND: DemoBackendName = defaultBackEndKind;

export function isDemoBackend(name: string): name is DemoBackendName {
  return Object.hasOwn(demoBackends, name);
}
