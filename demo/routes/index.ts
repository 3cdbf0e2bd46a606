// Every route file of this folder, by file name, in the order the shop matches them. A new file
// joins here; a test checks that none is left out.

import type { RestRoute } from '../rest_context';
import type { RouteDefinition } from '../route_definition';
import { accountRoutes } from './account';
import { analyticsRoutes } from './analytics';
import { blogLayoutRoutes } from './blog_layout';
import { blogMediaRoutes } from './blog_media';
import { bookingCostsRoutes } from './booking_costs';
import { bookingPageRoutes } from './booking_page';
import { bookingsRoutes } from './bookings';
import { checkoutRoutes } from './checkout';
import { couponRoutes } from './coupon';
import { demoBuildRoutes } from './demo_build';
import { firebaseAuthRoutes } from './firebase_auth';
import { firestoreRoutes } from './firestore';
import { layoutRoutes } from './layout';
import { messagingRoutes } from './messaging';
import { orderPagesRoutes } from './order_pages';
import { paypalRoutes } from './paypal';
import { phoneVerifierRoutes } from './phone_verifier';
import { placesRoutes } from './places';
import { type SiteHandler, siteRoutes } from './site';
import { socialConsentRoutes } from './social_consent';
import { wooCatalogueRoutes } from './woo_catalogue';
import { wooShopRoutes } from './woo_shop';
import { wooTaxonomyRoutes } from './woo_taxonomy';
import { wordpressRoutes } from './wordpress';
import { wordpressPostingRoutes } from './wordpress_posting';
import { wordpressSiteRoutes } from './wordpress_site';

/** The REST routes, their paths after "/wp-json". */
export const restRouteFiles: Readonly<Record<string, readonly RouteDefinition<RestRoute>[]>> = {
  woo_catalogue: wooCatalogueRoutes,
  woo_shop: wooShopRoutes,
  woo_taxonomy: wooTaxonomyRoutes,
  wordpress: wordpressRoutes,
  coupon: couponRoutes,
  layout: layoutRoutes,
  account: accountRoutes,
  checkout: checkoutRoutes,
  demo_build: demoBuildRoutes,
  bookings: bookingsRoutes,
  wordpress_site: wordpressSiteRoutes,
  blog_layout: blogLayoutRoutes,
  wordpress_posting: wordpressPostingRoutes,
};

/** The shop's own pages outside "/wp-json": checkout pages, uploads, the tracking service. */
export const siteRouteFiles: Readonly<Record<string, readonly RouteDefinition<SiteHandler>[]>> = {
  site: siteRoutes,
  booking_costs: bookingCostsRoutes,
  booking_page: bookingPageRoutes,
  firebase_auth: firebaseAuthRoutes,
  firestore: firestoreRoutes,
  messaging: messagingRoutes,
  analytics: analyticsRoutes,
  phone_verifier: phoneVerifierRoutes,
  social_consent: socialConsentRoutes,
  order_pages: orderPagesRoutes,
  paypal: paypalRoutes,
  places: placesRoutes,
  blog_media: blogMediaRoutes,
};

export const restRoutes: readonly RouteDefinition<RestRoute>[] = Object.values(restRouteFiles).flat();
export const pageRoutes: readonly RouteDefinition<SiteHandler>[] = Object.values(siteRouteFiles).flat();
