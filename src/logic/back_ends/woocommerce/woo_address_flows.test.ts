// Countries, states and the profile update against the demo shop.

import { Configurations } from '@base/config/configurations';
import { LocalStorage } from '@base/platform/document_store';
import { Country } from '@records/country';
import type { User } from '@records/user';
import { DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { DeviceStores, installBackEnd, signedInOn } from '../../cart/cart_test_kit';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import type { ProfileForm } from '../base_frameworks';
import { kCountriesKey } from './woo_address_flows';

const shop = withDemoShop({ seed: 18 });

function useConfiguredCountries(entries: unknown[]): void {
  installBackEnd(shop);
  new Configurations().setConfigurationValues({
    serverConfig: { type: 'woo', url: shop.url },
    defaultCountryShipping: entries,
  });
}

beforeEach(async () => {
  await new DeviceStores().open();
  installBackEnd(shop);
});

describe('loadCountries', () => {
  it('takes the configured countries, naming a nameless one from the country list', async () => {
    useConfiguredCountries([{ iosCode: 'VN', name: 'Vietnam', icon: 'vn.png' }, { iosCode: 'FR' }]);
    const countries = await Services.get().widget.loadCountries();
    expect(countries?.map((country) => [country.id, country.name, country.icon])).toEqual(
      [
        ['VN', 'Vietnam', 'vn.png'],
        ['FR', 'France'],
      ].map(([id, name, icon]) => [id, name, icon ?? null]),
    );
  });

  it('answers nothing without a cache, and the enabled cached countries once the list is stored', async () => {
    useConfiguredCountries([]);
    expect(await Services.get().widget.loadCountries()).toEqual([]);
    const storage = injector.get(LocalStorage);
    await storage.setItem(kCountriesKey, [
      { country_id: 'US', iso_code_2: 'US', name: 'United States', status: '1' },
      { country_id: 'XX', iso_code_2: 'XX', name: 'Closed', status: '0' },
      'not a country',
    ]);
    expect((await Services.get().widget.loadCountries())?.map((country) => country.code)).toEqual(['US']);
  });
});

describe('loadStates', () => {
  const country = (code: string) => Object.assign(new Country(), { id: code, code });

  it("takes the app's own states without asking the shop, and the shop's for other countries", async () => {
    const asked = () => shop.state.requests.count('GET /api/diverer_uvud/get_states');
    const before = asked();
    const bundled = await Services.get().widget.loadStates(country('US'));
    expect(bundled.length).toBeGreaterThan(0);
    expect(asked()).toBe(before);
    const fromShop = await Services.get().widget.loadStates(country('AU'));
    expect(fromShop.length).toBeGreaterThan(0);
    expect(fromShop[0]?.id).toMatch(/^[A-Z]+$/);
    expect(await Services.get().widget.loadStates(country('ZZ'))).toEqual([]);
  });
});

describe('updateUserInfo', () => {
  async function send(user: User, passwords: { current: string; next: string }): Promise<string> {
    const form: ProfileForm = {
      currentPassword: passwords.current,
      user,
      displayName: 'Ana Updated',
      email: user.email,
      niceName: null,
      newPassword: passwords.next,
      url: null,
    };
    const result = await Services.get().widget.updateUserInfo(form);
    return result.kind === 'saved' ? `saved ${result.user.name}` : `error ${result.message}`;
  }

  it.each([
    ['sends the passwords of an e-mail account, which the shop checks', false, /^error /],
    ['never sends the passwords of a social account', true, /^saved Ana Updated$/],
  ])('%s', async (_name, isSocial, outcome) => {
    const user = await signedInOn(shop);
    user.isSocial = isSocial;
    expect(await send(user, { current: 'not-the-password', next: 'NewSecret#2026' })).toMatch(outcome);
  });

  it('changes the password when the current one is right', async () => {
    const user = await signedInOn(shop);
    expect(await send(user, { current: DEMO_CUSTOMER_PASSWORD, next: DEMO_CUSTOMER_PASSWORD })).toBe(
      'saved Ana Updated',
    );
  });
});
