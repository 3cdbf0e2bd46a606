// Known secrets, in every form the app may log them, go through every way into the log; none
// may come out. Each secret is a value of its own, so a hit names the form that leaked.

import { WooCommerceAPI } from '@logic/back_ends/woocommerce/woo_commerce_api';
import { ShopError } from '@logic/services/shop_error';
import { DEMO_MAPS_KEY } from '../../demo/app_keys';
import {
  DEMO_AFTERSHIP_API_KEY,
  DEMO_CONSUMER_KEY,
  DEMO_CONSUMER_SECRET,
  DEMO_CUSTOMER_PASSWORD,
} from '../../demo/credentials';
import { type DemoShop, startDemoShop } from '../../demo/server';
import { encodeBase64, utf8Bytes } from './base64';
import { HttpClientError, httpGet } from './http';
import { guardedParse } from './json_reader';
import { captureLogLines } from './log_capture';
import { maskedValue, maskMap, maskSecretsInText, maskUrl, printError, printLog } from './logger';
import { encodeJson } from './text_forms';

const basic = encodeBase64(utf8Bytes(`${DEMO_CONSUMER_KEY}:${DEMO_CONSUMER_SECRET}`));
const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';

// [form, text carrying the secret, the secret]
const secrets: [string, string, string][] = [
  [
    'user and password in an address',
    `https://ana:${DEMO_CUSTOMER_PASSWORD}@shop.example/wp-json`,
    DEMO_CUSTOMER_PASSWORD,
  ],
  ['user alone in an address', 'https://k3y-user-only@shop.example/', 'k3y-user-only'],
  ['a query key', `https://shop.example/x?consumer_key=${DEMO_CONSUMER_KEY}`, DEMO_CONSUMER_KEY],
  ['a list-form query name', 'https://shop.example/x?a=1&consumer_secret[]=cs_list_value_1', 'cs_list_value_1'],
  ['an escaped list-form name', 'https://shop.example/x?consumer_secret%5B0%5D=cs_list_value_2', 'cs_list_value_2'],
  ['"user_pass" in a form body', 'user_login=ana&user_pass=Pass-in-a-form', 'Pass-in-a-form'],
  ['"jwtToken" in a query', `https://shop.example/api?jwtToken=${jwt}`, jwt],
  ['an order key', 'https://shop.example/checkout/order-received/12/?key=wc_order_Xy12AbC', 'wc_order_Xy12AbC'],
  ['a checkout code', 'https://shop.example/brenic-checkout?code=one-time-code-77&mobile=true', 'one-time-code-77'],
  ['a Basic credential in a header text', `Authorization: Basic ${basic}`, basic],
  ['a Bearer credential in a sentence', `sent bearer ${jwt} to the shop`, jwt],
  [
    'a password member of a JSON body',
    `{"username":"ana","password":"${DEMO_CUSTOMER_PASSWORD}x"}`,
    `${DEMO_CUSTOMER_PASSWORD}x`,
  ],
  ['a cookie member of a JSON body', '{"cookie" : "ana|1700000000|cookie-value"}', 'ana|1700000000|cookie-value'],
  ['an escaped secret member', '{"secret":"with \\"quotes\\" inside"}', 'with \\"quotes\\" inside'],
  ['a number member', '{"phone": 5551234567}', '5551234567'],
  ['a payment key member', '{"tapConfig":{"SecretKey":"sk_test_tap_1"}}', 'sk_test_tap_1'],
  ['a lower-case payment key', '{"stripe":{"secretKey":"sk_test_stripe_2"}}', 'sk_test_stripe_2'],
  ['the tracking key member', `{"afterShip":{"api":"${DEMO_AFTERSHIP_API_KEY}"}}`, DEMO_AFTERSHIP_API_KEY],
  ['the tracking key header', `{"aftership-api-key":"${DEMO_AFTERSHIP_API_KEY}z"}`, `${DEMO_AFTERSHIP_API_KEY}z`],
  [
    'the maps key in a place search',
    `https://maps.example/maps/api/geocode/json?latlng=1.0,2.0&key=${DEMO_MAPS_KEY}`,
    DEMO_MAPS_KEY,
  ],
  ['a key member', `{"apiKey":"x","key":"${DEMO_MAPS_KEY}"}`, DEMO_MAPS_KEY],
  ['the current password of a profile update', 'user_email=a%40b.example&current_pass=Old-pass-9', 'Old-pass-9'],
  ['a new password member', '{"new_password":"New-pass-10","confirm_password":"New-pass-10"}', 'New-pass-10'],
  ['a current password member', '{"current_password":"Cur-pass-11"}', 'Cur-pass-11'],
  ['a "jwt" member', `{"jwt":"${jwt}x"}`, `${jwt}x`],
  ['an "auth_token" entry', 'https://shop.example/x?auth_token=at-secret-12', 'at-secret-12'],
  ['an ID token member', '{"id_token":"idt-secret-13"}', 'idt-secret-13'],
  [
    'a raw session cookie in a sentence',
    `the session ana|1900000000|Ab~cd?efGHijKLmnOPqrSTuvWXyz0123456789abcdefg|${'f0'.repeat(32)} expired`,
    `Ab~cd?efGHijKLmnOPqrSTuvWXyz0123456789abcdefg|${'f0'.repeat(32)}`,
  ],
  [
    'a percent-encoded session cookie',
    `sent ana%7C1900000000%7CZz9yX8wV7uT6sR5qP4oN3m%7C${'0a'.repeat(32)}`,
    `Zz9yX8wV7uT6sR5qP4oN3m%7C${'0a'.repeat(32)}`,
  ],
  ['a cut-down session cookie after its name', 'cookie ana|1799536442|q7Zr0x|5c1e', 'q7Zr0x|5c1e'],
  [
    'a session cookie with a hash that is not hex',
    'cookie ana|1799536442|Zx9~Ab?cdEfGhIjKlMnOpQrStUvWxYz0123456789ab|h4sh-of-another-kind',
    'Zx9~Ab?cdEfGhIjKlMnOpQrStUvWxYz0123456789ab|h4sh-of-another-kind',
  ],
  ['a secret in an address fragment', 'https://shop.example/done#consumer_secret=cs_fragment_16', 'cs_fragment_16'],
  [
    'a token in the fragment after a query',
    'https://shop.example/back?state=s1#access_token=at_fragment_17&token_type=bearer',
    'at_fragment_17',
  ],
  [
    'an address given as a return entry',
    'https://pay.example/start?return=https://shop.example/x?consumer_secret=cs_nested_14&y=1',
    'cs_nested_14',
  ],
  [
    'an encoded address given as a redirect entry',
    `https://pay.example/start?redirect=${encodeURIComponent('https://shop.example/order-received/5/?key=wc_order_Nested15')}`,
    'wc_order_Nested15',
  ],
];

// Every way a text reaches the log, each fed one text.
const paths: [string, (text: string) => void][] = [
  ['printLog', (text) => printLog(`[test] ${text}`)],
  ['printError of an Error', (text) => printError('test', new Error(text))],
  ['printError of a ShopError', (text) => printError('test', new ShopError(text))],
  ['printError of another value', (text) => printError('test', text)],
  ['printError of a client failure', (text) => printError('test', new HttpClientError(text, 'GET', text))],
  [
    'a guarded parse that stops',
    (text) =>
      guardedParse('test', () => {
        throw new TypeError(text);
      }),
  ],
];

const lines = captureLogLines();
let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop({ port: 0, seed: 5 });
});

afterAll(() => shop.close());

const leaks = (output: string) => secrets.filter(([, , secret]) => output.includes(secret)).map(([form]) => form);

describe('no known secret reaches the log', () => {
  it.each(paths)('through %s', (_path, write) => {
    for (const [, text] of secrets) write(text);
    expect(lines.length).toBeGreaterThanOrEqual(secrets.length);
    expect(leaks(lines.join('\n'))).toEqual([]);
    // What is not secret stays readable.
    expect(lines.join('\n')).toContain('shop.example/checkout/order-received/12/?key=***');
  });

  it('through the logged HTTP calls and the signed REST client', async () => {
    const query = secrets.filter(([form]) => form.includes('query')).map(([, text]) => text.split('?')[1]);
    await httpGet(`${shop.url}/wp-json/wc/v2/products?${query.join('&')}&key=wc_order_Xy12AbC&code=one-time-code-77`);
    await new WooCommerceAPI(shop.url, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET).getExchange('products/999999');
    await new WooCommerceAPI('http://127.0.0.1:9', DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET).getExchange('products');
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(leaks(lines.join('\n'))).toEqual([]);
    expect(lines.join('\n')).not.toContain(DEMO_CONSUMER_SECRET);
  });

  it('in the masked forms a failure carries', () => {
    const addresses = secrets.filter(([, text]) => text.startsWith('https://')).map(([, text]) => maskUrl(text));
    expect(leaks([...addresses, ...secrets.map(([, text]) => maskSecretsInText(text))].join('\n'))).toEqual([]);
    const exchange = new ShopError('refused', {
      method: 'GET',
      url: `https://ana:pw-in-url@shop.example/x?user_pass=pp1&consumer_secret[]=cs3`,
      statusCode: 403,
      answer: {
        SecretKey: 'sk1',
        secretKey: 'sk2',
        api: 'trk',
        jwtToken: jwt,
        user_pass: 'pp2',
        code: 'rest_forbidden',
      },
    });
    const carried = encodeJson({ request: exchange.request, response: exchange.response });
    for (const secret of ['pw-in-url', 'pp1', 'cs3', 'sk1', 'sk2', 'trk', jwt, 'pp2'])
      expect(carried).not.toContain(secret);
    // An error's code is the shop's word, not a secret; only addresses hide a "code".
    expect(exchange.response?.answer).toMatchObject({ code: 'rest_forbidden', SecretKey: maskedValue });
    expect(maskMap({ afterShip: { api: 'trk', tracking_url: 'https://shop.example/t' } })).toEqual({
      afterShip: { api: maskedValue, tracking_url: 'https://shop.example/t' },
    });
  });
});

describe('maskUrl', () => {
  it("masks a Magento guest cart's id in the path, and keeps the rest", () => {
    expect(maskUrl('https://shop.example/index.php/rest/V1/guest-carts/abc123/items?x=1')).toBe(
      `https://shop.example/index.php/rest/V1/guest-carts/${maskedValue}/items?x=1`,
    );
    expect(maskUrl('https://shop.example/index.php/rest/V1/guest-carts')).toBe(
      'https://shop.example/index.php/rest/V1/guest-carts',
    );
  });
});
