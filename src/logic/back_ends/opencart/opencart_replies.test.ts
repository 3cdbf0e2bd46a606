// The extension's four reply forms and the failures they raise, against a scripted server where
// the answer is one the demo shop never gives (a failed category list, an "error" of the wrong
// type, a cart the shop would not empty), and the requests exactly as they arrived.
import { HttpClientError } from '@kit/http';
import { captureLogLines } from '@kit/log_capture';
import { printLog } from '@kit/logger';
import { Address } from '@records/address';
import { Product } from '@records/product';
import { CartModelOpencart } from '../../cart/cart_model_opencart';
import { configure, DeviceStores, resetCarts } from '../../cart/cart_test_kit';
import { ShopError } from '../../services/shop_error';
import { unreachableShop, withScriptedShop } from '../woocommerce/scripted_shop';
import { kOpencartCookieKey } from './opencart_cookie';
import { OpencartService } from './opencart_service';
import { cookiePlace, memoryDocuments } from './opencart_test_kit';

const scripted = withScriptedShop();

async function service(url = scripted.url): Promise<OpencartService> {
  const opencart = new OpencartService({ url }, cookiePlace());
  await opencart.getCookie();
  return opencart;
}

function routeOf(url: string): string {
  return /route=extension\/brenic\/([^&]+)/.exec(url)?.[1] ?? '';
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'opencart', url: scripted.url } });
  resetCarts();
  await new DeviceStores().open();
});

describe('list replies', () => {
  it('answer an empty list on another status, and fail on a body that is not JSON or a "data" that is no list', async () => {
    const opencart = await service();
    scripted.answer(() => ({ status: 500, raw: '<h1>Fatal error</h1>' }));
    expect(await opencart.getCategories('en')).toEqual([]);
    scripted.answer(() => ({ raw: '<h1>Fatal error</h1>' }));
    await expect(opencart.getCategories('en')).rejects.toThrow(SyntaxError);
    scripted.answer(() => ({ json: { success: 1, data: {} } }));
    await expect(opencart.searchProducts({ name: 'x', page: 1 })).rejects.toThrow(TypeError);
  });

  it('send catalogue reads without any header of their own', async () => {
    const opencart = await service();
    scripted.answer(() => ({ json: { success: 1, data: [] } }));
    await opencart.fetchProductsByCategory('5', 1, {});
    const [request] = scripted.requests;
    expect(request?.headers.cookie).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
  });
});

describe('the cookie header', () => {
  it('carries a stored cookie of another form unchanged', async () => {
    const documents = memoryDocuments();
    await documents.setItem(kOpencartCookieKey, 'OCSESSID=old; PHPSESSID=form; extra=1');
    const opencart = new OpencartService({ url: scripted.url }, cookiePlace({ documents }));
    scripted.answer(() => ({ json: { success: 1, error: [], data: [] } }));
    await opencart.getCoupons();
    expect(scripted.requests[0]?.headers.cookie).toBe('OCSESSID=old; PHPSESSID=form; extra=1');
  });
});

describe('status replies', () => {
  it.each([
    ['the first "error" entry', { error: ['Warning: locked', 'second'] }, 'Warning: locked'],
    ['the fixed text without an "error"', {}, 'No match for E-Mail Address and/or Password'],
    ['the fixed text for an empty "error"', { error: [] }, 'No match for E-Mail Address and/or Password'],
  ])('fail a non-200 sign-in with %s', async (_name, json, message) => {
    const opencart = await service();
    scripted.answer(() => ({ status: 403, json }));
    await expect(opencart.login({ username: 'a@example.com', password: 'pw' })).rejects.toEqual(new ShopError(message));
  });

  it('fail with a type error when "error" is neither absent nor a list', async () => {
    const opencart = await service();
    scripted.answer(() => ({ status: 403, json: { error: 'locked' } }));
    await expect(opencart.loginGoogle('t')).rejects.toThrow(TypeError);
  });

  it('send the sign-in body in its order with both headers, and the registration without the cookie', async () => {
    const opencart = await service();
    scripted.answer(() => ({ status: 400, json: { error: ['refused'] } }));
    await expect(opencart.login({ username: 'a@example.com', password: 'pw' })).rejects.toThrow('refused');
    await expect(
      opencart.createUser({
        username: 'a@example.com',
        password: 'pw',
        firstName: 'A',
        lastName: 'B',
        phoneNumber: '1',
      }),
    ).rejects.toThrow('refused');
    const [signIn, register] = scripted.requests;
    expect([signIn?.body, signIn?.headers.cookie, signIn?.headers['content-type']]).toEqual([
      '{"email":"a@example.com","password":"pw"}',
      opencart.cookie,
      'application/json',
    ]);
    expect(register?.headers.cookie).toBeUndefined();
    expect(register?.body).toBe(
      '{"telephone":"1","email":"a@example.com","firstname":"A","lastname":"B","password":"pw","confirm":"pw"}',
    );
  });
});

describe('the cart upload', () => {
  it.each([
    [
      'a cart the shop still holds',
      { status: 200, json: { success: 1, error: ['Cart not emptied'], data: { total_product_count: 2 } } },
      'Cart not emptied',
    ],
    ['an emptying that failed, by its reason phrase', { status: 503, json: {} }, 'Service Unavailable'],
  ])('fails for %s and sends no lines', async (_name, answer, message) => {
    const opencart = await service();
    scripted.answer(() => answer);
    await expect(opencart.addItemsToCart(cart())).rejects.toEqual(new ShopError(message));
    expect(scripted.requests.map((request) => routeOf(request.url))).toEqual(['cart/emptyCart']);
  });

  it('fails with "Can not add items to cart" when the shop counts no product after adding', async () => {
    const opencart = await service();
    scripted.answer((request) =>
      routeOf(request.url) === 'cart/emptyCart'
        ? { json: { success: 1, error: [], data: { total_product_count: 0 } } }
        : { json: { success: 1, error: [], data: { total_product_count: 0 } } },
    );
    await expect(opencart.addItemsToCart(cart())).rejects.toEqual(new ShopError('Can not add items to cart'));
  });
});

describe('orders and warnings', () => {
  it('answer an empty order page on another status', async () => {
    const opencart = await service();
    scripted.answer(() => ({ status: 401, json: { error: ['login'], data: [] } }));
    expect((await opencart.getMyOrders({ cursor: 1 })).data).toEqual([]);
  });

  it("fail the method lists with the shop's warning, and without an address before any request", async () => {
    const opencart = await service();
    scripted.answer((request) =>
      routeOf(request.url) === 'shipping_method'
        ? { json: { success: 1, data: { error_warning: 'Warning: No Shipping options are available.' } } }
        : { json: { success: 1, error: [], data: [] } },
    );
    const model = cart();
    model.setAddress(null);
    await expect(opencart.getShippingMethods(model, null)).rejects.toThrow(TypeError);
    expect(scripted.requests).toEqual([]);
    model.setAddress(new Address());
    await expect(opencart.getShippingMethods(model, null)).rejects.toEqual(
      new ShopError('Warning: No Shipping options are available.'),
    );
  });
});

describe('failed connections', () => {
  it('reach the caller as the client failure', async () => {
    const opencart = await service(unreachableShop);
    await expect(opencart.getCategories(null)).rejects.toThrow(HttpClientError);
  });
});

function cart(): CartModelOpencart {
  const model = CartModelOpencart.get();
  model.addProductToCart({ product: Object.assign(new Product(), { id: '40', price: '5' }) });
  return model;
}

describe('log lines', () => {
  const lines = captureLogLines();

  it("never hold the session digits, the payment page's copy of them or a password", async () => {
    const opencart = await service();
    scripted.answer(() => ({ status: 401, json: { error: ['refused'] } }));
    await expect(opencart.login({ username: 'a@example.com', password: 'Secret-pass-1' })).rejects.toThrow('refused');
    const digits = /OCSESSID=(\d+)/.exec(opencart.cookie ?? '')?.[1] ?? '';
    printLog(`cookie ${opencart.cookie}`);
    printLog(`open ${scripted.url}/index.php?route=extension/brenic/payment/paymentWebview&mySessionId=${digits}`);
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${digits.slice(0, 12)}|Secret-pass-1`));
  });
});
