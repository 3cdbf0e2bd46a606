// What the checkout shows against what the shop charges, on the demo shop with the WooCommerce
// cart itself: the shipping quote and the tax answer priced into the cart's total, then the
// order the shop makes of the same cart, compared to the cent.

import { Address } from '@records/address';
import { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import { BUYING_MUG } from '../../../../demo/buying_seed';
import { withDemoShop } from '../../../../demo/test_shop';
import { CartModelWoo } from '../../cart/cart_model_woo';
import { configure, DeviceStores, installBackEnd, resetCarts } from '../../cart/cart_test_kit';
import { addUploadedFiles, chosenAddons, tapAddonOption, typeAddonText } from '../../models/addon_choice';
import type { AddonSelection } from '../../models/variant_choice';
import { Services } from '../../services/services';
import { shopProduct, simpleProductIds } from './woo_test_fixtures';

const shop = withDemoShop({ seed: 35 });

const riyadh = () =>
  Object.assign(new Address(), {
    firstName: 'Sara',
    lastName: 'Nasser',
    email: 'sara@example.sa',
    street: '1 Olaya Street',
    city: 'Riyadh',
    state: '',
    country: 'SA',
    zipCode: '12211',
    phoneNumber: '500000001',
  });

const guest = { user: null };

function cart(): CartModelWoo {
  return CartModelWoo.get();
}

beforeEach(async () => {
  installBackEnd(shop);
  configure({
    serverConfig: { type: 'woo', url: shop.url },
    paymentConfig: { EnableShipping: true, EnableAddress: true, EnableReview: true },
  });
  resetCarts();
  await new DeviceStores().open();
});

afterEach(() => cart().whenLocalSaved());

async function aProduct(): Promise<Product> {
  const api = Services.get().api as Parameters<typeof shopProduct>[0];
  const [id] = simpleProductIds(shop, 1);
  return shopProduct(api, id as number);
}

/** The review's figures as the checkout computes them: shipping chosen by title, then the shop's taxes. */
async function review(methodTitle: string) {
  const api = Services.get().api;
  const methods = (await api.getShippingMethods(cart(), null)) ?? [];
  const method = methods.find((candidate) => candidate.title === methodTitle);
  if (method === undefined) throw new Error(`no "${methodTitle}" among ${methods.map((m) => m.title).join(', ')}`);
  cart().setShippingMethod(method);
  const taxes = await api.getTaxes(cart());
  cart().taxes = taxes?.items ?? [];
  cart().taxesTotal = Number(taxes?.total ?? 0);
  return {
    subtotal: cart().getSubTotal() ?? 0,
    shipping: cart().getShippingCost(),
    tax: cart().taxesTotal,
    total: cart().getTotal() ?? 0,
  };
}

async function placeCash() {
  cart().setPaymentMethod(PaymentMethod.fromJson({ id: 'cod', title: 'Cash on delivery' }));
  const order = await Services.get().api.createOrder(cart(), false, guest);
  const stored = shop.state.shop.orders.byId(Number(order?.id));
  if (stored === undefined) throw new Error('the shop keeps no such order');
  return stored;
}

const cents = (amount: number) => Math.round(amount * 100);

/** The mug as the app reads it, with the add-ons chosen by group and label, a text typed, a file given. */
async function mugWith(choices: [string, string][], typed: [string, string][] = [], file: string | null = null) {
  const id = shop.state.shop.catalogue.products.find((product) => product.name === BUYING_MUG)?.id;
  const mug = await shopProduct(Services.get().api as Parameters<typeof shopProduct>[0], id as number);
  const selection: AddonSelection = new Map();
  const group = (name: string) => {
    const found = mug.addOns?.find((entry) => entry.name === name);
    if (found === undefined) throw new Error(`the mug has no add-on group "${name}"`);
    return found;
  };
  for (const [name, label] of choices) {
    const option = group(name).options?.find((entry) => entry.label === label);
    if (option === undefined) throw new Error(`"${name}" has no option "${label}"`);
    tapAddonOption(selection, group(name), option);
  }
  for (const [name, text] of typed) typeAddonText(selection, group(name), text);
  if (file !== null) addUploadedFiles(selection, group('Your picture'), [file]);
  mug.addonsOptions = chosenAddons(selection);
  return mug;
}

describe("a Gulf order's shipping and its tax", () => {
  it('shows the shipping before tax and the tax once, so the total is the order total', async () => {
    expect(cart().addProductToCart({ product: await aProduct(), quantity: 1 })).toBe('');
    cart().setAddress(riyadh());
    const shown = await review('Standard delivery');
    const order = await placeCash();
    expect(cents(shown.shipping)).toBe(order.shippingCents);
    expect(cents(shown.tax)).toBe(order.cartTaxCents + order.shippingTaxCents);
    expect(order.shippingTaxCents).toBeGreaterThan(0);
    expect(cents(shown.subtotal + shown.shipping + shown.tax)).toBe(cents(shown.total));
    expect(cents(shown.total)).toBe(order.totalCents);
  });
});

describe('add-ons, priced as the shop prices them', () => {
  it.each<[string, number, [string, string][], [string, string][], string | null]>([
    [
      'four paid add-ons, one of them per unit, on one mug',
      1,
      [
        ['Glaze', 'Gloss'],
        ['Extras', 'Gift box'],
        ['Extras', 'Coaster'],
      ],
      [['Name on mug', 'Ada']],
      null,
    ],
    [
      'the same on three mugs: the per-unit one three times, the others once',
      3,
      [
        ['Glaze', 'Gloss'],
        ['Extras', 'Gift box'],
        ['Extras', 'Coaster'],
      ],
      [['Name on mug', 'Ada']],
      null,
    ],
    [
      'a free choice, a free text and an uploaded picture',
      2,
      [
        ['Glaze', 'Matte'],
        ['Extras', 'Thank-you card'],
      ],
      [['Note to the maker', 'Blue please']],
      'https://shop.example/wp-content/uploads/me.png',
    ],
  ])("%s: the line and the total are the order's", async (_name, quantity, choices, typed, file) => {
    expect(cart().addProductToCart({ product: await mugWith(choices, typed, file), quantity })).toBe('');
    cart().setAddress(riyadh());
    const shown = await review('Standard delivery');
    const [key] = [...cart().productQuantityInCart.keys()];
    const order = await placeCash();
    expect(order.lines.map((line) => line.subtotalCents)).toEqual([cents(cart().getLineTotal(key as string))]);
    expect(cents(shown.subtotal)).toBe(order.lines[0]?.subtotalCents);
    expect(cents(shown.total)).toBe(order.totalCents);
  });

  it('the shop prices the four paid add-ons of one mug at 10.50 over its 15.00', async () => {
    cart().addProductToCart({
      product: await mugWith(
        [
          ['Glaze', 'Gloss'],
          ['Extras', 'Gift box'],
          ['Extras', 'Coaster'],
        ],
        [['Name on mug', 'Ada']],
      ),
    });
    cart().setAddress(riyadh());
    await review('Standard delivery');
    const order = await placeCash();
    expect(order.lines[0]?.subtotalCents).toBe(2550);
  });
});
