import { Billing } from './billing';

const wooBilling = {
  first_name: 'Ana',
  last_name: 'Lima',
  company: 'Lima Ltd',
  address_1: '1 Main St',
  address_2: 'Apt 2',
  city: 'Austin',
  postcode: '73301',
  country: 'US',
  state: 'TX',
  email: 'ana@example.com',
  phone: '555',
};

const blank = { ...new Billing() };

describe('Billing parsers', () => {
  it.each([
    [
      'the WooCommerce shape',
      () => Billing.fromJson(wooBilling),
      {
        firstName: 'Ana',
        lastName: 'Lima',
        company: 'Lima Ltd',
        address1: '1 Main St',
        address2: 'Apt 2',
        city: 'Austin',
        postCode: '73301',
        country: 'US',
        state: 'TX',
        email: 'ana@example.com',
        phone: '555',
      },
    ],
    [
      'a WooCommerce shape stopping at a numeric postcode',
      () => Billing.fromJson({ ...wooBilling, postcode: 73301 }),
      {
        firstName: 'Ana',
        lastName: 'Lima',
        company: 'Lima Ltd',
        address1: '1 Main St',
        address2: 'Apt 2',
        city: 'Austin',
      },
    ],
    [
      'a Magento customer address, street lines joined by a blank',
      () =>
        Billing.fromMagentoJson({
          firstname: 'Cy',
          lastname: 'Ott',
          company: 'Ott AG',
          street: ['5 Hill Way', 'Unit 2'],
          city: 'Berlin',
          postcode: '10115',
          country_id: 'DE',
          telephone: '030',
          state: 'BE',
        }),
      {
        firstName: 'Cy',
        lastName: 'Ott',
        company: 'Ott AG',
        address1: '5 Hill Way Unit 2',
        city: 'Berlin',
        postCode: '10115',
        country: 'DE',
        phone: '030',
        state: 'BE',
      },
    ],
    [
      'a Magento customer address without "state" or region: the city stands in',
      () => Billing.fromMagentoJson({ street: ['5 Hill Way'], city: 'Berlin', country_id: 'DE' }),
      { address1: '5 Hill Way', city: 'Berlin', country: 'DE', state: 'Berlin' },
    ],
    [
      "Magento's real customer address: the region object names the state",
      () =>
        Billing.fromMagentoJson({
          id: 3,
          customer_id: 9,
          region: { region_code: 'TX', region: 'Texas', region_id: 57 },
          region_id: 57,
          country_id: 'US',
          street: ['1 Main St'],
          telephone: '555',
          postcode: '73301',
          city: 'Austin',
          firstname: 'Ana',
          lastname: 'Lima',
          default_billing: true,
        }),
      {
        firstName: 'Ana',
        lastName: 'Lima',
        address1: '1 Main St',
        city: 'Austin',
        postCode: '73301',
        country: 'US',
        phone: '555',
        state: 'TX',
        regionId: 57,
      },
    ],
    [
      'a Magento address where "state" is present: it wins over the region object',
      () => Billing.fromMagentoJson({ street: [], city: 'Austin', state: 'Tx', region: { region_code: 'TX' } }),
      { address1: '', city: 'Austin', state: 'Tx' },
    ],
    [
      'a Magento address without "street": the parse ends after the company',
      () => Billing.fromMagentoJson({ firstname: 'Cy', company: 'Ott AG', city: 'Berlin' }),
      { firstName: 'Cy', company: 'Ott AG' },
    ],
  ])('read %s', (_case, parse, expected) => {
    expect({ ...parse() }).toEqual({ ...blank, ...expected });
  });

  it('writes the WooCommerce shape in its key order and reads it back', () => {
    const billing = Billing.fromJson(wooBilling);
    expect(billing.toJson()).toEqual(wooBilling);
    expect(Object.keys(billing.toJson())).toEqual(Object.keys(wooBilling));
    expect({ ...Billing.fromJson(billing.toJson()) }).toEqual({ ...billing });
  });
});
