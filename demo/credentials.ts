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
