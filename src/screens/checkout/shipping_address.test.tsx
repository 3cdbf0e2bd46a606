// The address step's country and state inputs over what the back end offers (one country, none,
// a country with or without states), the fields' checks, and the address book page: its saved
// list, a deletion, and the account's cards for a signed-in customer.

import { S } from '@base/l10n/l10n';
import { setStoredUserReader } from '@logic/cart/mixin/address_mixin';
import { UserModel } from '@logic/models/user_model';
import { Services } from '@logic/services/services';
import { Address } from '@records/address';
import { readAddressBook, saveToAddressBook } from '@records/address_book';
import { Billing } from '@records/billing';
import { Country } from '@records/country';
import { CountryState } from '@records/country_state';
import { Shipping } from '@records/shipping';
import { User } from '@records/user';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DialogHost, hideAllDialogs } from '@views/common/dialog';
import { renderWithModels, startModels } from '@views/product/product_test_kit';
import { addressBookStore } from './address_book_store';
import { ChooseAddressScreen } from './choose_address';
import { addressErrors, kInvalidEmail, ShippingAddress, stateOfList } from './shipping_address';

function country(code: string, name: string): Country {
  return Object.assign(new Country(), { id: code, code, name });
}

function state(id: string, name: string): CountryState {
  return Object.assign(new CountryState(), { id, name });
}

async function showStep(offered: Country[], statesOf: (country: Country) => CountryState[]) {
  const models = await startModels({
    serverConfig: { type: 'woo', url: 'http://127.0.0.1:9' },
    paymentConfig: { DefaultCountryISOCode: 'US', EnableShipping: true },
  });
  Object.assign(models, { userModel: new UserModel() });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck_x', consumerSecret: 'cs_x' });
  const widget = Services.get().widget;
  jest.spyOn(widget, 'loadCountries').mockResolvedValue(offered);
  const asked: (string | null)[] = [];
  jest.spyOn(widget, 'loadStates').mockImplementation(async (picked) => {
    asked.push(picked.id);
    return statesOf(picked);
  });
  jest.spyOn(widget, 'loadShippingMethods').mockImplementation(() => {});
  const onNext = jest.fn();
  await renderWithModels(
    models,
    <>
      <ShippingAddress onNext={onNext} />
      <DialogHost />
    </>,
  );
  await screen.findByLabelText('First Name');
  return { asked, onNext };
}

async function fillRequired() {
  for (const [label, value] of [
    ['First Name', 'Ann'],
    ['Last Name', 'Lee'],
    ['Phone number', '5550100'],
    ['Email', 'ann@my-shop.com'],
    ['City', 'San Jose'],
    ['Street Name', '1 Market Street'],
    ['Zip-code', '95113'],
  ] as const) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

afterEach(() => {
  hideAllDialogs();
  jest.restoreAllMocks();
  setStoredUserReader(null);
});

beforeAll(() => S.load({ languageCode: 'en' }));

describe('the address step', () => {
  it('shows the one offered country as plain text, with no list to open', async () => {
    await showStep([country('SA', 'Saudi Arabia')], () => []);
    await screen.findByText('Saudi Arabia');
    expect(screen.queryByRole('button', { name: /^Country / })).toBeNull();
  });

  it('offers the world list when the shop offers none, and asks the picked country for its states', async () => {
    const { asked } = await showStep([], () => []);
    fireEvent.press(await screen.findByRole('button', { name: 'Country United States' }));
    fireEvent.press(screen.getByTestId('picker_option_DE'));
    await screen.findByRole('button', { name: 'Country Germany' });
    await waitFor(() => expect(asked).toEqual(['US', 'DE']));
  });

  it('with states: a drop-down, and Next passes with none chosen', async () => {
    const { onNext } = await showStep([country('US', 'United States (US)'), country('CA', 'Canada')], () => [
      state('CA', 'California'),
      state('NY', 'New York'),
    ]);
    const row = await screen.findByRole('button', { name: 'State / Province State / Province' });
    await fillRequired();
    fireEvent.press(screen.getByText('CONTINUE TO SHIPPING'));
    expect(onNext).toHaveBeenCalledTimes(1);
    fireEvent.press(row);
    fireEvent.press(screen.getByRole('option', { name: 'New York' }));
    await screen.findByRole('button', { name: 'State / Province New York' });
  });

  it('without states: the typed state is required', async () => {
    const { onNext } = await showStep([country('GB', 'United Kingdom (UK)'), country('US', 'United States')], () => []);
    await fillRequired();
    fireEvent.changeText(screen.getByLabelText('State / Province'), '');
    fireEvent.press(screen.getByText('CONTINUE TO SHIPPING'));
    await screen.findByText('The state field is required');
    expect(onNext).not.toHaveBeenCalled();
  });

  it("clears a field's message as soon as the field passes, keeping the others", async () => {
    await showStep([country('GB', 'United Kingdom (UK)'), country('US', 'United States')], () => []);
    fireEvent.press(screen.getByText('CONTINUE TO SHIPPING'));
    await screen.findByText('The first name field is required');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'A');
    expect(screen.queryByText('The first name field is required')).toBeNull();
    // An e-mail stays wrong until it reads as one.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@');
    screen.getByText(kInvalidEmail);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@shop.com');
    expect(screen.queryByText(kInvalidEmail)).toBeNull();
    expect(screen.queryByText('The email field is required')).toBeNull();
    screen.getByText('The city field is required');
    screen.getByText('The state field is required');
  });

  it.each([
    ['one letter each side and a one-letter domain', 'a@b.c', undefined],
    ['a domain label with a hyphen', 'ann@my-shop.com', undefined],
    ['a valid address followed by more words', 'ann@shop.com and more', undefined],
    ['no dot after the at sign', 'ann@shop', kInvalidEmail],
    ['nothing before the at sign', '@shop.com', kInvalidEmail],
  ])('e-mail, %s', (_name, email, message) => {
    const fields = {
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '1',
      email,
      country: 'US',
      state: '',
      city: 'C',
      street: 'D',
      zipCode: '1',
    };
    expect(addressErrors(fields, S.current).email).toBe(message);
  });

  it.each<[string, { stateTyped?: boolean; stateListed?: boolean }, string | undefined]>([
    ['a drop-down the shop does not need left empty passes', {}, undefined],
    ['a drop-down the shop needs left empty fails', { stateListed: true }, 'The state field is required'],
    ['a typed state left empty fails', { stateTyped: true }, 'The state field is required'],
  ])('state, %s', (_name, options, message) => {
    const fields = {
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '1',
      email: 'a@b.co',
      country: 'US',
      state: '',
      city: 'C',
      street: 'D',
      zipCode: '1',
    };
    expect(addressErrors(fields, S.current, options).state).toBe(message);
  });
});

describe("a state checked against the country's states", () => {
  const saudi = [state('01', 'Riyadh'), state('02', 'Makkah')];
  it.each<[string, CountryState[], string, string]>([
    ['a state of the list stays', saudi, '02', '02'],
    ['a state named as the list names it becomes its id', saudi, 'riyadh', '01'],
    [
      "a state by the shop's code for it becomes its id",
      [Object.assign(state('12', 'California'), { code: 'CA' })],
      'CA',
      '12',
    ],
    ["another country's state is cleared", [state('CA', 'California')], 'Riyadh', ''],
    ['without a list the typed state stands', [], 'Riyadh', 'Riyadh'],
  ])('%s', (_name, states, given, expected) => {
    expect(stateOfList(states, given)).toBe(expected);
  });
});

function saved(street: string, city: string): Address {
  return Object.assign(new Address(), { street, city, zipCode: '1', state: 'CA', country: 'US' });
}

async function showBook(user: User | null) {
  const models = await startModels({ serverConfig: { type: 'woo', url: 'http://127.0.0.1:9' } });
  const userModel = new UserModel();
  if (user !== null) {
    userModel.user = user;
    userModel.loggedIn = true;
    setStoredUserReader(async () => ({ cookie: 'session-cookie', isSocial: false }));
  }
  Object.assign(models, { userModel });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck_x', consumerSecret: 'cs_x' });
  const api = Services.get().api;
  jest.spyOn(api, 'getUserInfo').mockResolvedValue(user);
  const billing = Object.assign(new Address(), { street: user?.billing?.address1 ?? null, city: 'Account City' });
  jest.spyOn(api, 'getCustomerInfo').mockResolvedValue({ billing });
  const chosen: Address[] = [];
  await renderWithModels(models, <ChooseAddressScreen callback={(address) => chosen.push(address)} />);
  return { chosen, cartModel: models.cartModel };
}

const shownStreets = () =>
  screen.queryAllByTestId('saved_address').map((card) => {
    const texts: string[] = [];
    const walk = (node: { children?: unknown[] } | string) => {
      if (typeof node === 'string') texts.push(node);
      else for (const child of node.children ?? []) walk(child as { children?: unknown[] } | string);
    };
    walk(card as unknown as { children?: unknown[] });
    return texts.find((text) => text.startsWith('Street Name:')) ?? '';
  });

describe('the address book page', () => {
  beforeEach(async () => {
    const store = addressBookStore();
    await store.ready;
    await store.setItem('data', []);
  });

  it('nobody signed in and an empty book: the empty picture', async () => {
    await showBook(null);
    await screen.findByTestId('address_book_empty');
  });

  it('lists the saved addresses newest first; deleting the first keeps the other two in order', async () => {
    const store = addressBookStore();
    for (const street of ['3 Old Road', '2 Mid Road', '1 New Road']) await saveToAddressBook(store, saved(street, 'X'));
    await showBook(null);
    await waitFor(() =>
      expect(shownStreets()).toEqual([
        'Street Name:  1 New Road',
        'Street Name:  2 Mid Road',
        'Street Name:  3 Old Road',
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete 1 New Road' }));
    await waitFor(() => expect(shownStreets()).toEqual(['Street Name:  2 Mid Road', 'Street Name:  3 Old Road']));
    expect((await readAddressBook(store)).map((entry) => entry.street)).toEqual(['2 Mid Road', '3 Old Road']);
  });

  it("a tapped saved card becomes the cart's address and goes to the callback", async () => {
    await saveToAddressBook(addressBookStore(), saved('9 Oak Lane', 'Fresno'));
    const { chosen, cartModel } = await showBook(null);
    fireEvent.press(await screen.findByRole('button', { name: '9 Oak Lane, Fresno' }));
    expect(chosen.map((entry) => entry.street)).toEqual(['9 Oak Lane']);
    expect(cartModel.address?.street).toBe('9 Oak Lane');
  });

  it('a signed-in customer: billing and shipping cards above, the billing entry last in the list', async () => {
    await saveToAddressBook(addressBookStore(), saved('9 Oak Lane', 'Fresno'));
    const user = Object.assign(new User(), { id: '7', firstName: 'Ana', lastName: 'Lima', email: 'ana@example.com' });
    user.billing = Object.assign(new Billing(), {
      firstName: '',
      address1: '5 Bill St',
      city: 'Billtown',
      phone: '555',
    });
    user.shipping = Object.assign(new Shipping(), { firstName: 'Sam', address1: '6 Ship St', city: 'Shiptown' });
    const { chosen } = await showBook(user);
    await screen.findByRole('button', { name: 'Billing Address 5 Bill St' });
    await screen.findByRole('button', { name: 'Shipping Address 6 Ship St' });
    await waitFor(() => expect(shownStreets()).toEqual(['Street Name:  9 Oak Lane', 'Street Name:  5 Bill St']));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Billing Address 5 Bill St' }));
    });
    // The empty billing first name falls back on the account's.
    expect(chosen[0]).toMatchObject({
      firstName: 'Ana',
      street: '5 Bill St',
      phoneNumber: '555',
      email: 'ana@example.com',
    });
  });
});
