// The demo build's environment map: the built-in one, pointed at the demo shop and starting in
// English. The bundler puts it in place of src/base/env.ts for the demo build (see metro.config.js).
// The shop's address is read when the page runs, so one build serves any demo shop on any port:
// the address the page names (the demo shop, or a host serving the build elsewhere, puts it in
// <meta name="corvane-demo-shop">; see shop_address.ts), else the port `npm run demo` uses, as on
// phones and under a development server. Before the map is read, the shop may override some of its keys (tests switch features
// that way); only this build asks.

// A relative path the bundler leaves alone, so this file can build on the built-in map.
import { buildEnvironment } from '../src/base/env';
import type { AnalyticsSink, FirebasePlatform } from '../src/base/platform/firebase_platform';
import { isJsonMap, type JsonMap, member, readList, readMap } from '../src/kit/json_reader';
import { printError } from '../src/kit/logger';
import { DemoAnalyticsClient } from '../src/logic/firebase/demo_analytics_client';
import {
  DEMO_AFTERSHIP_API_KEY,
  DEMO_AFTERSHIP_PATH,
  DEMO_FIREBASE_API_KEY,
  DEMO_FIREBASE_PROJECT,
  DEMO_MAPS_KEY,
  DEMO_MAPS_ROOT,
  DEMO_PAYPAL_CLIENT_ID,
  DEMO_PAYPAL_ROOT,
  DEMO_PAYPAL_SECRET,
  DEMO_PHONE_VERIFIER_ROOT,
  DEMO_SOCIAL_CONSENT_ROOT,
} from './app_keys';
import { DEFAULT_DEMO_BACKEND, type DemoBackend, type DemoBackendName, demoBackends, isDemoBackend } from './backends';
import { isOrigin, SHOP_META_NAME } from './shop_address';

/** The port `npm run demo` serves on unless given another, which the build then carries. */
export const demoShopPort = builtPort(process.env.EXPO_PUBLIC_DEMO_SHOP_PORT);

function builtPort(given: string | undefined): number {
  return given !== undefined && /^\d+$/.test(given) ? Number(given) : 8787;
}

/** The back end the build was made for (`--backend` of scripts/build_web.js). */
export const demoBackend: DemoBackendName = builtBackend(process.env.EXPO_PUBLIC_DEMO_BACKEND);

function builtBackend(given: string | undefined): DemoBackendName {
  return given !== undefined && isDemoBackend(given) ? given : DEFAULT_DEMO_BACKEND;
}

/** The demo shop's live-chat page (served by demo/routes/site.ts). */
export const DEMO_LIVE_CHAT_PATH = '/live-chat';

/** The phone number the demo's WhatsApp and call options use. */
export const DEMO_SHOP_PHONE = '966500000000';

/** The demo shop's page the side menu's "Web View" opens. */
export const DEMO_ABOUT_PATH = '/about';

/** Where the build asks the shop for its overrides (under the REST root). */
export const OVERRIDES_PATH = '/wp-json/demo/environment';

const OVERRIDES_TIMEOUT_MS = 5_000;

interface PageGlobals {
  document?: { querySelector(selector: string): { getAttribute(name: string): string | null } | null };
  location?: { origin?: string };
}

/** The demo shop's origin, as the running page finds it (see the header). */
export function demoShopUrl(): string {
  // The browser's globals carry the page's document; under Node there is none, which the reads allow.
  const page = globalThis as PageGlobals;
  const named = page.document?.querySelector(`meta[name="${SHOP_META_NAME}"]`)?.getAttribute('content');
  return typeof named === 'string' && isOrigin(named) ? named : `http://127.0.0.1:${demoShopPort}`;
}

let built: JsonMap | null = null;

export function environment(): JsonMap {
  if (built === null) {
    const shopUrl = demoShopUrl();
    const base = buildEnvironment();
    const backend: DemoBackend = demoBackends[demoBackend];
    built = buildEnvironment({
      serverConfig: backend.serverConfig(shopUrl),
      // The demo shop prices in US dollars, the first of the built-in currencies.
      advanceConfig: {
        ...readMap(base.advanceConfig, 'advanceConfig'),
        DefaultLanguage: 'en',
        DefaultCurrency: readList(member(base.advanceConfig, 'Currencies'), 'Currencies')[0],
        // Settings' privacy row opens the demo site's privacy page, the one WordPress makes at
        // install time as page 3; every back end's build reads it from the same site.
        PrivacyPoliciesPageId: 3,
      },
      // Guests check out in the app's own steps.
      paymentConfig: {
        ...readMap(base.paymentConfig, 'paymentConfig'),
        GuestCheckout: true,
        EnableOnePageCheckout: false,
        allowSearchingAddress: true,
      },
      // The demo shop answers as the Maps web services, with its own key on every platform.
      placesApiRoot: `${shopUrl}${DEMO_MAPS_ROOT}`,
      googleMapsApiKeys: { web: DEMO_MAPS_KEY, ios: DEMO_MAPS_KEY, android: DEMO_MAPS_KEY },
      // The browser's map draws the tiles the demo shop draws of its gazetteer.
      mapTileUrl: `${shopUrl}${DEMO_MAPS_ROOT}/tiles/{z}/{x}/{y}.svg`,
      mapTileAttribution: 'Corvane demo map',
      // The shop serves the layout per language; the app asks for the one of its language.
      appConfig: `${shopUrl}/wp-json/corvane/${backend.layoutFolder ?? 'layout'}/config_en.json`,
      // The side menu's web page is a page of the demo shop's own; its front page is this app.
      menuWebUrl: `${shopUrl}${DEMO_ABOUT_PATH}`,
      // The settings tab's "About Us" and its header picture when the layout names none.
      aboutUrl: `${shopUrl}${DEMO_ABOUT_PATH}`,
      settingsBackground: `${shopUrl}/demo-images/banner-backdrop.svg`,
      // The demo shop's stand-in for Firebase Auth's phone verification.
      phoneVerifierRoot: `${shopUrl}${DEMO_PHONE_VERIFIER_ROOT}`,
      // The demo shop answers as PayPal's sandbox, with the demo's client credentials.
      paypalConfig: {
        ...readMap(base.paypalConfig, 'paypalConfig'),
        clientId: DEMO_PAYPAL_CLIENT_ID,
        secret: DEMO_PAYPAL_SECRET,
        production: false,
        sandboxRoot: `${shopUrl}${DEMO_PAYPAL_ROOT}`,
      },
      // The demo shop's stand-ins for Google's and Facebook's consent pages.
      socialSignInRoot: `${shopUrl}${DEMO_SOCIAL_CONSENT_ROOT}`,
      // The demo shop serves the tracking service too, and checks this key.
      afterShip: {
        ...readMap(base.afterShip, 'afterShip'),
        api: DEMO_AFTERSHIP_API_KEY,
        api_root: `${shopUrl}${DEMO_AFTERSHIP_PATH}`,
        // The shop's own public tracking page (demo/routes/order_pages.ts).
        tracking_url: `${shopUrl}/order-tracking`,
      },
      // The shop's chat administrator, by the name its account carries (demo/chat_admin.ts).
      adminName: 'Customer care',
      // The contact options: the in-app chat, the shop's live-chat page, WhatsApp and a call.
      smartChat: [
        { app: 'firebase', iconData: 'sms' },
        { app: `${shopUrl}${DEMO_LIVE_CHAT_PATH}`, iconData: 'facebookMessenger' },
        { app: `https://wa.me/${DEMO_SHOP_PHONE}`, iconData: 'whatsapp' },
        { app: `tel:+${DEMO_SHOP_PHONE}`, iconData: 'phone' },
      ],
      // A post whose text links audio offers it to the player.
      blogDetail: { ...readMap(base.blogDetail, 'blogDetail'), enableAudioSupport: true },
      // The demo's pushes come over its own messaging channel, not OneSignal.
      oneSignalKey: { ...readMap(base.oneSignalKey, 'oneSignalKey'), enable: false },
      // Greek and Swedish have catalogues too; the demo offers all 28 languages.
      languagesInfo: [
        ...readList(base.languagesInfo, 'languagesInfo'),
        { name: 'Greek', icon: 'assets/images/country/gr.png', code: 'el', text: 'Ελληνικά', storeViewCode: '' },
        { name: 'Swedish', icon: 'assets/images/country/se.png', code: 'sv', text: 'Svenska', storeViewCode: '' },
      ],
    });
    if (backend.mapChanges !== undefined) applyOverrides(built, backend.mapChanges);
    if (backend.mapChangesAt !== undefined) applyOverrides(built, backend.mapChangesAt(shopUrl));
  }
  return built;
}

/**
 * Writes the overrides into the map: a top-level map is merged key by key (so one switch such as
 * paymentConfig.GuestCheckout changes alone), any other value replaces the map's.
 */
export function applyOverrides(map: JsonMap, overrides: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(overrides)) {
    const current = map[key];
    map[key] = isJsonMap(current) && isJsonMap(value) ? { ...current, ...value } : value;
  }
  return map;
}

/** The overrides the shop holds for this build; none when it cannot be asked. */
export async function fetchOverrides(shopUrl: string): Promise<JsonMap> {
  try {
    const response = await fetch(`${shopUrl}${OVERRIDES_PATH}`, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(OVERRIDES_TIMEOUT_MS),
    });
    if (!response.ok) return {};
    const body: unknown = await response.json();
    return isJsonMap(body) ? body : {};
  } catch (error) {
    // The build still starts on its own map; the shop's requests will show what is wrong.
    printError('demo environment', error);
    return {};
  }
}

/** The map start-up copies into the configuration: this one, with the shop's overrides. */
export async function startEnvironment(): Promise<JsonMap> {
  const map = environment();
  // The Firebase stand-ins' chunk is left until start-up asks for it, after the first screen.
  return applyOverrides(map, await fetchOverrides(demoShopUrl()));
}

let firebaseLoad: Promise<typeof import('../src/logic/firebase/demo_firebase_platform')> | null = null;

/** The stand-ins' module, loaded once; a failed load is tried again by the next caller. */
function firebaseModule(): Promise<typeof import('../src/logic/firebase/demo_firebase_platform')> {
  firebaseLoad ??= import('../src/logic/firebase/demo_firebase_platform').catch((error: unknown) => {
    firebaseLoad = null;
    throw error;
  });
  return firebaseLoad;
}

/** The demo's Firebase project, as the stand-ins know it. */
const DEMO_FIREBASE_OPTIONS = {
  apiKey: DEMO_FIREBASE_API_KEY,
  projectId: DEMO_FIREBASE_PROJECT,
  appId: '1:000000000000:web:0000000000000000000000',
};

/** This build's `firebasePlatform` brings the stand-ins. */
export const bringsOwnFirebase = true;

/** The demo shop's Firebase Auth and Firestore stand-ins and messaging channel, loaded only by this build. */
export async function firebasePlatform(): Promise<FirebasePlatform | null> {
  const { demoFirebasePlatform } = await firebaseModule();
  return demoFirebasePlatform(demoShopUrl(), DEMO_FIREBASE_OPTIONS);
}

/** What Firebase Analytics would be sent goes to the demo shop's collection endpoint, where tests read it. */
export function analyticsRecorder(): AnalyticsSink {
  // The server of the page records them: the demo shop serving the build, or a test's own server
  // in front of a shop that is not the demo's (a real WordPress), which has no such endpoint.
  const origin = (globalThis as PageGlobals).location?.origin;
  return new DemoAnalyticsClient(typeof origin === 'string' && isOrigin(origin) ? origin : demoShopUrl());
}

// The rest of the built-in module's names, so the app finds every one it imports from `src/base/env`.
export { appStoreId, buildEnvironment } from '../src/base/env';
