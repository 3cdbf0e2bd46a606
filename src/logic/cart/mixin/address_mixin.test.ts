import { LocalStorage } from '@base/platform/document_store';
import { Address } from '@records/address';
import { Billing } from '@records/billing';
import { ShippingMethod } from '@records/shipping_method';
import { User } from '@records/user';
import { withDemoShop } from '../../../../demo/test_shop';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import { CartModelWoo } from '../cart_model_woo';
import { configure, DeviceStores, eventually, resetCarts, signedInOn } from '../cart_test_kit';
import { addressOfUser } from './address_mixin';

const shop = withDemoShop({ seed: 1 });
let ana: User;
let stores: DeviceStores;

const defaults = { DefaultCountryISOCode: 'PT', DefaultStateISOCode: 'PT-13' };

function cart(): CartModelWoo {
  return CartModelWoo.get();
}

function storeItem(key: string, value: unknown): Promise<void> {
  return injector.get(LocalStorage).setItem(key, value);
}

function kept(): Address {
  return Object.assign(new Address(), { firstName: 'Bo', lastName: 'Kim', city: 'Porto', country: 'PT', email: '' });
}

beforeAll(async () => {
  ana = await signedInOn(shop);
});

afterAll(async () => {
  Services.reset();
});

beforeEach(async () => {
  configure({ serverConfig: { type: 'woo', url: shop.url }, paymentConfig: defaults });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

describe('the starting address', () => {
  it('is the stored address, even for a stored user with a billing address', async () => {
    await storeItem('shippingAddress', kept().toJson());
    await storeItem('userInfo', ana.toJson());
    expect((await cart().getAddress())?.toJson()).toEqual(kept().toJson());
  });

  it("is the signed-in account's billing address at the shop", async () => {
    await storeItem('userInfo', ana.toJson());
    const address = await cart().getAddress();
    expect(address).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      street: '123 Market Street',
      city: 'San Francisco',
      state: 'CA',
      country: 'US',
      zipCode: '94103',
    });
    expect(cart().address).toBe(address);
  });

  it("for a stored user the shop no longer knows, without billing, is the shop's customer record", async () => {
    await storeItem('userInfo', { ...ana.toJson(), cookie: 'stale', billing: null });
    expect(await cart().getShippingAddress()).toMatchObject({
      firstName: 'Ana',
      street: '123 Market Street',
      block: 'Apt 4',
    });
    expect(cart().address).toBeNull();
  });

  it("takes the account's e-mail where the customer record's address holds none", async () => {
    const record = shop.state.shop.customers.byLogin('ana@example.com');
    if (record === undefined) throw new Error('no demo customer');
    const email = record.billing.email;
    record.billing.email = '';
    try {
      await storeItem('userInfo', { ...ana.toJson(), cookie: 'stale', billing: null });
      expect(await cart().getShippingAddress()).toMatchObject({ street: '123 Market Street', email: ana.email });
    } finally {
      record.billing.email = email;
    }
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing is stored', async () => {}],
    [
      'the build is a vendor-admin one',
      async () => {
        configure({ serverConfig: { type: 'vendorAdmin', url: shop.url } });
        await storeItem('shippingAddress', kept().toJson());
      },
    ],
    [
      'the billing of a stored user the shop no longer knows misses a field',
      () => storeItem('userInfo', { ...ana.toJson(), cookie: 'stale', billing: { first_name: 'Ana' } }),
    ],
  ])('is none when %s', async (_name, given) => {
    await given();
    expect(await cart().getAddress()).toBeNull();
    expect(cart().address).toBeNull();
  });

  it("after a reset is the new customer's own, not the one kept before, in memory or on the device", async () => {
    await cart().saveShippingAddress(kept());
    cart().address = kept();
    await storeItem('userInfo', ana.toJson());
    const reset = cart().resetAddress();
    // Forgotten in memory at once, before the device's copy is gone.
    expect(cart().address).toBeNull();
    await reset;
    expect(await cart().getAddress()).toMatchObject({ firstName: 'Ana', street: '123 Market Street' });

    // A guest after a sign-out has none.
    await injector.get(LocalStorage).deleteItem('userInfo');
    await cart().resetAddress();
    expect(await cart().getAddress()).toBeNull();
  });
});

describe("the account's address with its fallbacks", () => {
  const user = Object.assign(new User(), { firstName: 'Ana', lastName: 'Lima', email: 'ana@example.com' });

  function billing(fields: Partial<Billing>): Billing {
    return Object.assign(new Billing(), {
      firstName: 'Bea',
      lastName: 'Reis',
      email: 'bea@example.com',
      address1: '1 Rua',
      city: 'Braga',
      state: 'PT-03',
      country: 'PT',
      phone: '+351',
      postCode: '4700',
      ...fields,
    });
  }

  it.each<[string, Billing | null, Partial<Address>]>([
    ["an empty first name takes the user's", billing({ firstName: '' }), { firstName: 'Ana', lastName: 'Reis' }],
    ['an empty country takes the default', billing({ country: '' }), { country: 'PT' }],
    [
      "the record's company and second street line are kept",
      billing({ company: 'Atelier Reis', address2: 'Apt 4' }),
      { apartment: 'Atelier Reis', block: 'Apt 4', street: '1 Rua' },
    ],
    ['a country of spaces takes the default', billing({ country: '  ', state: '' }), { country: 'PT', state: 'PT-13' }],
    [
      'no billing takes every fallback',
      null,
      { firstName: 'Ana', email: 'ana@example.com', street: '', city: '', state: 'PT-13', country: 'PT', zipCode: '' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(addressOfUser(user, given)).toMatchObject(expected);
  });

  it('raises for a billing field that is missing rather than empty', () => {
    expect(() => addressOfUser(user, billing({ city: null }))).toThrow(TypeError);
  });
});

describe('the kept address and the shipping method', () => {
  it('is stored on every change, without "email" when it has none, and read back after a restart', async () => {
    cart().setAddress(kept());
    await eventually(() => injector.get(LocalStorage).getItem('shippingAddress') !== null, 'the stored address');
    expect(injector.get(LocalStorage).getItem('shippingAddress')).not.toHaveProperty('email');
    resetCarts();
    await stores.open();
    expect((await cart().getAddress())?.toJson()).toEqual(kept().toJson());
  });

  it.each<[string, string | null, number]>([
    ['a method costing 5', '5', 5],
    ['a free method', '0', 0],
    ['a method whose cost is not a number', 'free', 0],
    ['no method', null, 0],
  ])('the shipping cost of %s', (_name, cost, expected) => {
    if (cost !== null)
      cart().setShippingMethod(ShippingMethod.fromJson({ id: 'm', label: 'M', cost, shipping_tax: '0' }));
    expect(cart().getShippingCost()).toBe(expected);
    cart().clearCart();
    expect(cart().getShippingCost()).toBe(0);
  });
});
