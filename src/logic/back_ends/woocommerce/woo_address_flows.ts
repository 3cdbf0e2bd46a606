// The WooCommerce address forms' countries and states, with the device's country cache, and the
// profile update. The loaders never fail: a form without a list lets the customer type instead.
import { Configurations } from '@base/config/configurations';
import { LocalStorage } from '@base/platform/document_store';
import { Tools } from '@base/tools/tools';
import { isJsonMap, type JsonMap, member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { exceptionText } from '@kit/text_forms';
import { Country } from '@records/country';
import { CountryState } from '@records/country_state';
import { User } from '@records/user';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import type { ProfileForm, ProfileResult } from '../base_frameworks';

const tag = 'WooAddress';
export const kCountriesKey = 'countries';

/** Refreshes the country cache in the background; a failure keeps the old cache. */
export function getListCountries(): void {
  Services.get()
    .api.getCountries()
    ?.then(async (countries) => {
      const storage = injector.get(LocalStorage);
      if (await storage.ready) await storage.setItem(kCountriesKey, countries);
    })
    .catch((error: unknown) => printError(`${tag}.getListCountries`, error));
}

/** The configured countries when the build fixes them, else the shop's enabled ones from the cache. */
export async function loadCountries(): Promise<Country[]> {
  const countries: Country[] = [];
  try {
    const configured = Configurations.defaultCountryShipping;
    if (configured.length > 0) {
      for (const entry of configured) {
        const map = isJsonMap(entry) ? entry : {};
        const text = (key: string) => readOptString(member(map, key), key);
        countries.push(Country.fromConfig(text('iosCode'), text('name'), text('icon'), []));
      }
      return countries;
    }
    const storage = injector.get(LocalStorage);
    if (!(await storage.ready)) return countries;
    const cached = storage.getItem(kCountriesKey);
    if (!Array.isArray(cached)) return countries;
    for (const entry of cached) {
      if (isJsonMap(entry) && member(entry, 'status') === '1') countries.push(Country.fromOpencartJson(entry));
    }
  } catch (error) {
    printError(`${tag}.loadCountries`, error);
  }
  return countries;
}

/** The app's own states of the country when it ships them, else the shop's. */
export async function loadStates(country: Country): Promise<CountryState[]> {
  const bundled = await Tools.loadStatesByCountry(country.id);
  if (bundled.length > 0) return bundled.map((entry) => CountryState.fromConfig(entry));
  try {
    const answer = await Services.get().api.getStatesByCountryId(country.id);
    if (!Array.isArray(answer)) return [];
    return answer.filter(isJsonMap).map((entry) => {
      const state = new CountryState();
      state.id = readOptString(member(entry, 'code'), 'code');
      state.name = readOptString(member(entry, 'name'), 'name');
      return state;
    });
  } catch (error) {
    printError(`${tag}.loadStates`, error);
    return [];
  }
}

/** Sends the profile; a social account never sends passwords. */
export async function updateUserInfo(form: ProfileForm): Promise<ProfileResult> {
  const { user } = form;
  const fields: JsonMap = {
    user_id: user.id,
    display_name: form.displayName,
    user_email: form.email,
    user_nicename: form.niceName,
    user_url: form.url,
  };
  if (!user.isSocial) {
    if (form.newPassword !== null && form.newPassword !== '') fields.user_pass = form.newPassword;
    if (form.currentPassword !== null && form.currentPassword !== '') fields.current_pass = form.currentPassword;
  }
  try {
    const answer = await Services.get().api.updateUserInfo(fields, user.cookie);
    if (answer === null) throw new Error('The shop keeps no profiles');
    const data = member(answer, 'data');
    return { kind: 'saved', user: User.fromJson(isJsonMap(data) ? data : answer) };
  } catch (error) {
    return { kind: 'failed', message: exceptionText(error) };
  }
}
