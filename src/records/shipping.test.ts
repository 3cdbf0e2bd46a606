import { Shipping } from './shipping';

const blank = { ...new Shipping() };

describe('Shipping parsers', () => {
  it.each([
    [
      'the WooCommerce shape, which has no e-mail',
      () =>
        Shipping.fromJson({
          first_name: 'Ana',
          last_name: 'Lima',
          company: '',
          address_1: '1 Main St',
          address_2: '',
          city: 'Austin',
          postcode: '73301',
          country: 'US',
          state: 'TX',
          email: 'not kept',
          phone: '555',
        }),
      {
        firstName: 'Ana',
        lastName: 'Lima',
        company: '',
        address1: '1 Main St',
        address2: '',
        city: 'Austin',
        postCode: '73301',
        country: 'US',
        state: 'TX',
        phone: '555',
      },
    ],
    [
      'a WooCommerce shape stopping at a wrong type',
      () => Shipping.fromJson({ first_name: 'Ana', last_name: 3 }),
      {
        firstName: 'Ana',
      },
    ],
    [
      'a Magento customer address with a region object',
      () =>
        Shipping.fromMagentoJson({
          firstname: 'Ana',
          street: ['1 Main St', 'Apt 2'],
          city: 'Austin',
          region: { region_code: 'TX', region: 'Texas', region_id: 57 },
        }),
      { firstName: 'Ana', address1: '1 Main St Apt 2', city: 'Austin', state: 'TX', regionId: 57 },
    ],
  ])('read %s', (_case, parse, expected) => {
    expect({ ...parse() }).toEqual({ ...blank, ...expected });
  });
});
