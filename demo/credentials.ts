// The demo shop's REST key pair. Invented for the demo (no real shop uses it); the app's demo
// build and the tests read the same pair from here.
export const DEMO_CONSUMER_KEY = 'ck_24f34cd1f02239e530f13276394a224a2655c03e';
export const DEMO_CONSUMER_SECRET = 'cs_0c91f3058f2d63f286b82192af555e67e17649ef';

export interface ShopCredentials {
  consumerKey: string;
  consumerSecret: string;
}

export const DEMO_CREDENTIALS: ShopCredentials = {
  consumerKey: DEMO_CONSUMER_KEY,
  consumerSecret: DEMO_CONSUMER_SECRET,
};

// The seeded customers. Invented for the demo; the app's demo build and the tests sign in with them.
export const DEMO_CUSTOMER_EMAIL = 'ana@example.com';
export const DEMO_CUSTOMER_USERNAME = 'ana';
export const DEMO_CUSTOMER_PASSWORD = 'Demo-pass-2024';
export const DEMO_SECOND_CUSTOMER_EMAIL = 'ben@example.com';
export const DEMO_SECOND_CUSTOMER_USERNAME = 'ben';
export const DEMO_SECOND_CUSTOMER_PASSWORD = 'Second-pass-2024';

/** The tracking service's key the demo's "/v4/trackings" accepts in "aftership-api-key". */
export const DEMO_AFTERSHIP_API_KEY = '5f0c6d1e-3b2a-4c8d-9e7f-a1b2c3d4e5f6';
/** Where the demo serves the tracking service's API (its API root is the shop URL + this). */
export const DEMO_AFTERSHIP_PATH = '/aftership';

export type DemoSocialProvider = 'facebook' | 'google' | 'apple';

/**
 * The demo's stand-in for a provider's access token: the demo shop makes no outside calls, so it
 * accepts "demo-<provider>:<e-mail>" as a token the provider vouched for.
 */
export function demoSocialToken(provider: DemoSocialProvider, email: string): string {
  return `demo-${provider}:${email}`;
}
