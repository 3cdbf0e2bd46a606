import { Address } from './address';

const wooAddress = {
  first_name: 'Ana',
  last_name: 'Lima',
  company: 'Apt 12',
  address_1: '1 Main St',
  address_2: 'Block B',
  city: 'Austin',
  state: 'TX',
  postcode: '73301',
  country: 'US',
  email: 'ana@example.com',
  phone: '+1 555 0100',
};

function fields(address: Address) {
  return { ...address };
}

const blank = fields(new Address());

describe('Address parsers', () => {
  it.each([
    [
      'a WooCommerce address',
      () => Address.fromJson(wooAddress),
      {
        firstName: 'Ana',
        lastName: 'Lima',
        email: 'ana@example.com',
        street: '1 Main St',
        apartment: 'Apt 12',
        block: 'Block B',
        city: 'Austin',
        state: 'TX',
        country: 'US',
        phoneNumber: '+1 555 0100',
        zipCode: '73301',
      },
    ],
    [
      'a partial WooCommerce address: empty texts, the postcode absent',
      () => Address.fromJson({ first_name: 'Ana' }),
      {
        firstName: 'Ana',
        lastName: '',
        email: '',
        street: '',
        apartment: '',
        block: '',
        city: '',
        state: '',
        country: '',
        phoneNumber: '',
      },
    ],
    [
      'an OpenCart account address (zone and country ids)',
      () =>
        Address.fromOpencartJson({
          firstname: 'Bo',
          lastname: 'Ng',
          company: '4A',
          address_1: '2 Side Rd',
          address_2: '',
          city: 'Hanoi',
          zone_id: '3776',
          country_id: '230',
          postcode: '10000',
        }),
      {
        firstName: 'Bo',
        lastName: 'Ng',
        apartment: '4A',
        street: '2 Side Rd',
        block: '',
        city: 'Hanoi',
        state: '3776',
        country: '230',
        zipCode: '10000',
      },
    ],
    [
      'an OpenCart order',
      () =>
        Address.fromOpencartOrderJson({
          shipping_firstname: 'Bo',
          shipping_lastname: 'Ng',
          shipping_company: '',
          shipping_address_1: '2 Side Rd',
          shipping_address_2: 'Floor 3',
          shipping_city: 'Hanoi',
          shipping_zone: 'Ha Noi',
          shipping_country: 'Viet Nam',
          email: 'bo@example.com',
          telephone: '0900',
          shipping_postcode: '10000',
        }),
      {
        firstName: 'Bo',
        lastName: 'Ng',
        street: '2 Side Rd',
        apartment: '',
        block: 'Floor 3',
        city: 'Hanoi',
        state: 'Ha Noi',
        country: 'Viet Nam',
        email: 'bo@example.com',
        phoneNumber: '0900',
        zipCode: '10000',
      },
    ],
    [
      'an OpenCart order stopping at a number in place of the e-mail',
      () =>
        Address.fromOpencartOrderJson({ shipping_firstname: 'Bo', shipping_country: 'VN', email: 5, telephone: '1' }),
      { firstName: 'Bo', country: 'VN' },
    ],
    [
      'a Magento order address',
      () =>
        Address.fromMagentoJson({
          firstname: 'Cy',
          lastname: 'Ott',
          street: ['5 Hill Way', 'Unit 2'],
          city: 'Berlin',
          region: 'Berlin',
          region_code: 'BE',
          country_id: 'DE',
          email: 'cy@example.com',
          telephone: '030',
          postcode: '10115',
        }),
      {
        firstName: 'Cy',
        lastName: 'Ott',
        street: '5 Hill Way',
        block: 'Unit 2',
        city: 'Berlin',
        state: 'Berlin',
        country: 'DE',
        email: 'cy@example.com',
        phoneNumber: '030',
        zipCode: '10115',
      },
    ],
    [
      'a Magento address with a one-line street',
      () => Address.fromMagentoJson({ street: ['5 Hill Way'] }),
      { street: '5 Hill Way', block: '' },
    ],
    [
      'a Magento address with an empty street',
      () => Address.fromMagentoJson({ street: [] }),
      { street: '', block: '' },
    ],
    [
      'a Magento address naming its region by an object',
      () =>
        Address.fromMagentoJson({
          city: 'Austin',
          region: { region_code: 'TX', region: 'Texas', region_id: 57 },
          country_id: 'US',
        }),
      { city: 'Austin', state: 'TX', regionId: 57, country: 'US' },
    ],
    [
      'a Magento region object without a code',
      () => Address.fromMagentoJson({ region: { region_code: null, region: 'Texas', region_id: 57 } }),
      { state: 'Texas', regionId: 57 },
    ],
    [
      'a Shopify address (the state under "pronvice")',
      () =>
        Address.fromShopifyJson({
          firstName: 'Di',
          lastName: 'Su',
          address1: '9 Bay Rd',
          address2: '',
          company: 'Suite 1',
          city: 'Perth',
          pronvice: 'WA',
          province: 'ignored',
          country: 'AU',
          email: 'di@example.com',
          phone: '08',
          zip: '6000',
          mapUrl: 'https://maps.example/1',
        }),
      {
        firstName: 'Di',
        lastName: 'Su',
        street: '9 Bay Rd',
        block: '',
        apartment: 'Suite 1',
        city: 'Perth',
        state: 'WA',
        country: 'AU',
        email: 'di@example.com',
        phoneNumber: '08',
        zipCode: '6000',
        mapUrl: 'https://maps.example/1',
      },
    ],
    [
      'a Shopify address stopping at a wrong-typed city',
      () => Address.fromShopifyJson({ firstName: 'Di', company: 'S1', city: 7, country: 'AU' }),
      { firstName: 'Di', apartment: 'S1' },
    ],
    [
      'a PrestaShop address',
      () =>
        Address.fromPrestaJson({
          firstname: 'Ed',
          lastname: 'Ko',
          address1: '3 Rue A',
          address2: 'B',
          city: 'Lyon',
          id_country: '8',
          phone: '04',
          postcode: '69001',
        }),
      {
        firstName: 'Ed',
        lastName: 'Ko',
        street: '3 Rue A',
        block: 'B',
        city: 'Lyon',
        country: '8',
        phoneNumber: '04',
        zipCode: '69001',
      },
    ],
  ])('read %s', (_case, parse, expected) => {
    expect(fields(parse())).toEqual({ ...blank, ...expected });
  });

  it.each([
    ['WooCommerce, a number for a text', () => Address.fromJson({ ...wooAddress, postcode: 73301 })],
    ['OpenCart, a number for the zone id', () => Address.fromOpencartJson({ zone_id: 3776 })],
    ['Magento, a street that is not a list', () => Address.fromMagentoJson({ street: '5 Hill Way' })],
    ['Magento, a region id that is not whole', () => Address.fromMagentoJson({ region: { region_id: '57' } })],
    ['PrestaShop, a number for the country id', () => Address.fromPrestaJson({ id_country: 8 })],
  ])('raise on a wrong-typed value: %s', (_case, parse) => {
    expect(parse).toThrow(TypeError);
  });
});

describe('Address local forms', () => {
  const full = Object.assign(new Address(), {
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana@example.com',
    street: '1 Main St',
    apartment: 'Apt 12',
    block: 'Block B',
    city: 'Austin',
    state: 'TX',
    country: 'US',
    phoneNumber: '555',
    zipCode: '73301',
    mapUrl: 'https://maps.example/ana',
  });

  it('writes the WooCommerce form in its key order, e-mail last', () => {
    expect(Object.keys(full.toJson())).toEqual([
      'first_name',
      'last_name',
      'address_1',
      'address_2',
      'company',
      'city',
      'state',
      'country',
      'phone',
      'postcode',
      'mapUrl',
      'email',
    ]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('leaves out an %s e-mail from toJson but not from toJsonEncodable', (_case, email) => {
    const address = Object.assign(new Address(), { email });
    expect(address.toJson()).not.toHaveProperty('email');
    expect(address.toJsonEncodable()).toHaveProperty('email', email);
  });

  it('writes empty texts for absent street lines and apartment', () => {
    expect(new Address().toJson()).toMatchObject({ address_1: '', address_2: '', company: '' });
  });

  it.each([
    ['toJson', () => full.toJson(), full],
    ['toJsonEncodable (no map link)', () => full.toJsonEncodable(), { ...full, mapUrl: null }],
  ])('reads %s back with fromLocalJson', (_case, write, expected) => {
    expect(fields(Address.fromLocalJson(write()))).toEqual(fields(Object.assign(new Address(), expected)));
  });

  it('keeps what it read before a wrong-typed value', () => {
    const read = Address.fromLocalJson({ first_name: 'Ana', last_name: 'Lima', address_1: 12, city: 'Austin' });
    expect(fields(read)).toEqual({ ...blank, firstName: 'Ana', lastName: 'Lima' });
  });

  it('writes the address book form with texts and nulls only', () => {
    expect(Object.values(new Address().toJsonEncodable()).every((value) => value === null || value === '')).toBe(true);
  });
});

describe('Address request bodies', () => {
  it.each([
    ['12', 'B', '12 - B'],
    ['12', '', '12'],
    [null, 'B', ' - B'],
    [null, null, ''],
  ])('writes apartment %p and block %p as the Magento second line %p', (apartment, block, line) => {
    const address = Object.assign(new Address(), { street: '1 Main St', apartment, block });
    expect((address.toMagentoJson().address as { street: unknown }).street).toEqual(['1 Main St', line]);
  });

  it.each([
    ['a state of digits', { state: '57' }, '57', 57],
    ["a state picked from the shop's list", { state: '12', stateName: 'California' }, 'California', 12],
    ['a state name', { state: 'Texas' }, 'Texas', 0],
    ['no state', { state: null }, null, 0],
    ['a region id read from the shop', { state: 'TX', regionId: 57 }, 'TX', 57],
  ])('sends %s as the Magento region and its id', (_case, given, region, regionId) => {
    const address = Object.assign(new Address(), given);
    expect(address.toMagentoJson().address).toMatchObject({ region, region_id: regionId });
  });

  it('writes the Magento body in its key order', () => {
    expect(Object.keys(new Address().toMagentoJson().address as object)).toEqual([
      'region',
      'country_id',
      'region_id',
      'street',
      'postcode',
      'city',
      'firstname',
      'lastname',
      'email',
      'telephone',
      'same_as_billing',
    ]);
    expect(new Address().toMagentoJson().address).toMatchObject({ same_as_billing: 1 });
  });

  it.each([
    ['the shop country id when set', { country: 'VN', countryId: '230' }, '230'],
    ['the country otherwise', { country: 'VN' }, 'VN'],
  ])('sends OpenCart %s', (_case, given, countryId) => {
    const body = Object.assign(new Address(), given, { state: '3776' }).toOpencartJson();
    expect(body).toMatchObject({ zone_id: '3776', country_id: countryId });
    expect(Object.keys(body)).toEqual([
      'zone_id',
      'country_id',
      'address_1',
      'address_2',
      'company',
      'postcode',
      'city',
      'firstname',
      'lastname',
      'email',
      'telephone',
    ]);
  });
});

describe('Address.isValid', () => {
  const valid = {
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'a@b.c',
    street: '1 Main St',
    city: 'Austin',
    state: 'TX',
    country: 'US',
    phoneNumber: '555',
  };

  it('holds with the required fields and an empty postcode', () => {
    expect(Object.assign(new Address(), valid, { zipCode: '' }).isValid()).toBe(true);
  });

  it.each(Object.keys(valid))('fails when %s is absent or empty', (key) => {
    expect(Object.assign(new Address(), valid, { [key]: null }).isValid()).toBe(false);
    expect(Object.assign(new Address(), valid, { [key]: '' }).isValid()).toBe(false);
  });
});
