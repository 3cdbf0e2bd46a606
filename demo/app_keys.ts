// The keys the demo build itself sends to the demo shop: the REST key pair and the tracking
// service's key. Invented for the demo (no real shop uses them). They ship inside the web bundle,
// as any build's keys do; nothing else of the demo shop's credentials may be imported from here.
export const DEMO_CONSUMER_KEY = 'ck_24f34cd1f02239e530f13276394a224a2655c03e';
export const DEMO_CONSUMER_SECRET = 'cs_0c91f3058f2d63f286b82192af555e67e17649ef';

/** The tracking service's key the demo's "/v4/trackings" accepts in "aftership-api-key". */
export const DEMO_AFTERSHIP_API_KEY = '5f0c6d1e-3b2a-4c8d-9e7f-a1b2c3d4e5f6';
/** Where the demo serves the tracking service's API (its API root is the shop URL + this). */
export const DEMO_AFTERSHIP_PATH = '/aftership';

/** Where the demo shop answers as the phone verifier (Firebase Auth's REST shape). */
export const DEMO_PHONE_VERIFIER_ROOT = '/demo/identitytoolkit';

/** Where the demo shop serves its Google and Facebook consent pages. */
export const DEMO_SOCIAL_CONSENT_ROOT = '/demo/oauth';

/** Where the demo shop answers as PayPal's REST API and approval page (its API root is the shop URL + this). */
export const DEMO_PAYPAL_ROOT = '/demo/paypal';
/** The demo's PayPal client credentials; a build carries them as any build carries its PayPal settings. */
export const DEMO_PAYPAL_CLIENT_ID = 'DemoShop-Client-0123456789-abcdefghijklmnopqrstuvwxyz-0123456789-ABCDEFGHIJKLMN';
export const DEMO_PAYPAL_SECRET = 'DemoShop_Secret_0123456789_abcdefghijklmnopqrstuvwxyz_0123456789_ABCDEFGHIJKLMN';
/** The maps key the demo's place services accept (`key`); invented, of the service's 39-character form. */
export const DEMO_MAPS_KEY = 'AIzaDemoCorvanePlaces0123456789-abcd_ef';
/** Where the demo shop answers as Google's Maps web services. */
export const DEMO_MAPS_ROOT = '/demo/maps';

/** The demo's Firebase project as the shop's Firebase Auth and Firestore stand-ins know it. */
export const DEMO_FIREBASE_PROJECT = 'demo';
/** The demo map's Firebase Web API key; the Auth stand-in refuses another, as Google does. */
export const DEMO_FIREBASE_API_KEY = 'demo-firebase-api-key';
