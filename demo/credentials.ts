// The demo shop's credentials: its key pair and the seeded customers' sign-ins. Invented for the
// demo (no real shop uses them). The shop and the tests read them from here; the app's build
// imports only app_keys.ts, so no customer's password lies in the bundle.
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './app_keys';

export { DEMO_AFTERSHIP_API_KEY, DEMO_AFTERSHIP_PATH, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './app_keys';

export interface ShopCredentials {
  consumerKey: string;
  consumerSecret: string;
}

export const DEMO_CREDENTIALS: ShopCredentials = {
  consumerKey: DEMO_CONSUMER_KEY,
  consumerSecret: DEMO_CONSUMER_SECRET,
};

// The seeded customers; the tests sign in with them.
export const DEMO_CUSTOMER_EMAIL = 'ana@example.com';
export const DEMO_CUSTOMER_USERNAME = 'ana';
export const DEMO_CUSTOMER_PASSWORD = 'Demo-pass-2024';
export const DEMO_SECOND_CUSTOMER_EMAIL = 'ben@example.com';
export const DEMO_SECOND_CUSTOMER_USERNAME = 'ben';
export const DEMO_SECOND_CUSTOMER_PASSWORD = 'Second-pass-2024';

/** The Magento shop's administrator, whose token reads any order as Magento's admin does (tests only). */
export const DEMO_MAGENTO_ADMIN_USERNAME = 'shop-admin';
export const DEMO_MAGENTO_ADMIN_PASSWORD = 'Admin-pass-2024';

/** The OpenCart shop's API user, whose session reads any order as the shop's admin pages do (tests only). */
export const DEMO_OPENCART_API_USERNAME = 'Default';
export const DEMO_OPENCART_API_KEY = 'demo-opencart-api-key-7f3c9a51e2d84b06';

export type DemoSocialProvider = 'facebook' | 'google' | 'apple';

/**
 * The demo's stand-in for a provider's access token: the demo shop makes no outside calls, so it
 * accepts "demo-<provider>:<e-mail>" as a token the provider vouched for.
 */
export function demoSocialToken(provider: DemoSocialProvider, email: string): string {
  return `demo-${provider}:${email}`;
}

/**
 * The phone numbers the demo's phone verifier texts its fixed demo code to (the seeded customers'
 * numbers); any other number gets a random code, which only the verifier's outbox holds.
 */
export const DEMO_SMS_NUMBERS: readonly string[] = ['+14155550103', '+966555550107'];
export const DEMO_SMS_CODE = '424242';
