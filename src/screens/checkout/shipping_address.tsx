// The checkout's address step: the shipping address form, checked when the customer moves on,
// handed to the cart, and the start of the shipping-method quote for it. The country comes from
// the shop's list (the world list when it has none), the state from the country's states when
// there are any; the address book and the place picker fill the address part of the form.

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { countryNameOrNull, worldCountries } from '@base/tools/country_list';
import { member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { UserModel } from '@logic/models/user_model';
import { Routes } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import { Address } from '@records/address';
import { holdsSamePlace, readAddressBook, saveToAddressBook } from '@records/address_book';
import { Country } from '@records/country';
import type { CountryState } from '@records/country_state';
import { useAppModels } from '@views/app_models';
import { useDialog } from '@views/common/dialog';
import { Glyph } from '@views/common/glyphs';
import { mapLinkOf, placesApiKey } from '@views/common/place_picker/place_picker_settings';
import type { LocationResult } from '@views/common/place_picker/places_client';
import { useStartAlign } from '@views/common/start_align';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { useFlowContext } from '../cart/use_flow_context';
import { addressBookStore } from './address_book_store';
import { PickerRow } from './address_pickers';
import { checkoutFlags } from './checkout_flags';
import { WideButton } from './checkout_parts';

// Domain labels may hold "-"; as before, anything after a matching start passes.
export const kEmailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;
export const kInvalidEmail = 'The E-mail Address must be a valid email address.';

type FieldName =
  | 'firstName'
  | 'lastName'
  | 'phoneNumber'
  | 'email'
  | 'country'
  | 'state'
  | 'city'
  | 'apartment'
  | 'block'
  | 'street'
  | 'zipCode';
type Fields = Record<FieldName, string>;

function fieldsOf(address: Address): Fields {
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    phoneNumber: address.phoneNumber ?? '',
    email: address.email ?? '',
    country: address.country ?? '',
    state: address.state ?? '',
    city: address.city ?? '',
    apartment: address.apartment ?? '',
    block: address.block ?? '',
    street: address.street ?? '',
    zipCode: address.zipCode ?? '',
  };
}

/** The messages of the fields that fail, by field; empty when the form passes. */

const kPersonFields = ['firstName', 'lastName', 'phoneNumber', 'email'] as const;
export function addressErrors(
  fields: Omit<Fields, 'apartment' | 'block'> & Partial<Fields>,
  messages: ReturnType<typeof useS>,
  { stateTyped = false, stateListed = false }: { stateTyped?: boolean; stateListed?: boolean } = {},
): Partial<Fields> {
  const errors: Partial<Fields> = {};
  const required: [FieldName, string][] = [
    ['firstName', messages.firstNameIsRequired],
    ['lastName', messages.lastNameIsRequired],
    ['phoneNumber', messages.phoneIsRequired],
    ['email', messages.emailIsRequired],
    ['city', messages.cityIsRequired],
    ['street', messages.streetIsRequired],
    ['zipCode', messages.zipCodeIsRequired],
  ];
  if (stateTyped || stateListed) required.push(['state', messages.stateIsRequired]);
  for (const [name, message] of required) if (fields[name] === '') errors[name] = message;
  if (errors.email === undefined && !kEmailPattern.test(fields.email)) errors.email = kInvalidEmail;
  return errors;
}

const selectCustomerId = (model: UserModel) => model.user?.id ?? null;

function startingAddress(
  found: Address | null,
  user: { firstName: string | null; lastName: string | null; email: string | null } | null,
): Address {
  if (found !== null) return found;
  const address = new Address();
  const payment = Configurations.paymentConfig;
  address.country = readOptString(member(payment, 'DefaultCountryISOCode'), 'DefaultCountryISOCode');
  address.state = readOptString(member(payment, 'DefaultStateISOCode'), 'DefaultStateISOCode');
  if (user !== null) {
    address.firstName = user.firstName;
    address.lastName = user.lastName;
    address.email = user.email;
  }
  return address;
}

/**
 * The state as the country's list names it (its id, found by id, else by the shop's code for it,
 * else by name), or empty when the list does not hold it: a state of another country is never
 * kept. Without a list the typed state stands.
 */
export function stateOfList(states: readonly CountryState[], state: string): string {
  if (states.length === 0 || state === '') return state;
  if (states.some((entry) => entry.id === state)) return state;
  const lower = state.toLowerCase();
  const found =
    states.find((entry) => entry.code?.toLowerCase() === lower) ??
    states.find((entry) => (entry.name ?? '').toLowerCase() === lower);
  return found?.id ?? '';
}

/** The offered country the address names (by id or code), else the first offered, else one of its code. */
export function takenCountry(countries: readonly Country[], code: string | null): Country | null {
  const found = countries.find((country) => country.id === code || country.code === code);
  if (found !== undefined) return found;
  if (countries[0] !== undefined) return countries[0];
  if (code === null || code === '') return null;
  const made = new Country();
  made.id = code;
  made.code = code;
  made.name = countryNameOrNull(code);
  return made;
}

/** The inputs the keyboard's Next moves along, in the form's two chains; the last of each ends with Done. */
const kFocusChains: readonly (readonly FieldName[])[] = [
  ['firstName', 'lastName', 'phoneNumber', 'email'],
  ['city', 'apartment', 'block', 'street', 'zipCode'],
];

function nextInChain(name: FieldName): FieldName | null {
  for (const chain of kFocusChains) {
    const at = chain.indexOf(name);
    if (at >= 0) return chain[at + 1] ?? null;
  }
  return null;
}

type FocusRefs = Partial<Record<FieldName, RefObject<TextInput | null>>>;

function Field({
  label,
  value,
  error,
  onChangeText,
  name,
  focusRefs,
  ...input
}: {
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  /** Places the input in its focus chain. */
  name?: FieldName;
  focusRefs?: FocusRefs;
} & TextInputProps) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const next = name === undefined ? null : nextInChain(name);
  const chained =
    name === undefined || focusRefs === undefined
      ? {}
      : {
          ref: focusRefs[name],
          returnKeyType: next === null ? ('done' as const) : ('next' as const),
          submitBehavior: next === null ? ('blurAndSubmit' as const) : ('submit' as const),
          onSubmitEditing: () => {
            if (next !== null) focusRefs[next]?.current?.focus();
          },
        };
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.hintColor }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        {...chained}
        style={[styles.input, start, { color: theme.accentColor, borderColor: error ? theme.errorColor : '#cccccc' }]}
        {...input}
      />
      {error === undefined ? null : <Text style={{ color: theme.errorColor }}>{error}</Text>}
    </View>
  );
}

function IconButton({ icon, label, onPress }: { icon: 'place' | 'book'; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.toUpperCase()}
      onPress={onPress}
      style={[styles.iconButton, { borderColor: theme.primaryColor }]}
    >
      <Glyph name={icon} size={20} color={theme.primaryColor} />
      <Text style={[styles.iconButtonLabel, { color: theme.primaryColor }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

export function ShippingAddress({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel, userModel } = useAppModels();
  const flow = useFlowContext();
  const navigator = usePageNavigator();
  const [fields, setFields] = useState<Fields | null>(null);
  const [errors, setErrors] = useState<Partial<Fields>>({});
  const [countries, setCountries] = useState<Country[]>([]);
  const [states, setStates] = useState<CountryState[]>([]);
  const edited = useRef<Address | null>(null);
  // The address book calls back after its page closes: it must see the countries loaded since.
  const offeredCountries = useRef<Country[]>([]);
  const mounted = useRef(true);
  const { showDialog } = useDialog();
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const apartmentRef = useRef<TextInput>(null);
  const blockRef = useRef<TextInput>(null);
  const streetRef = useRef<TextInput>(null);
  const zipRef = useRef<TextInput>(null);
  const focusRefs: FocusRefs = {
    firstName: firstNameRef,
    lastName: lastNameRef,
    phoneNumber: phoneRef,
    email: emailRef,
    city: cityRef,
    apartment: apartmentRef,
    block: blockRef,
    street: streetRef,
    zipCode: zipRef,
  };
  // Another customer signing in or out while the step is open starts it again on their address.
  const customerId = useNotifierSelector(userModel, selectCustomerId);

  /** Loads the country's states; for a country just chosen, a state its list does not hold goes. */
  const loadStatesOf = async (country: Country, { isChosen = false }: { isChosen?: boolean } = {}) => {
    const found = await Services.get().widget.loadStates(country);
    if (!mounted.current) return;
    setStates(found);
    if (!isChosen) return;
    setFields((current) => {
      if (current === null) return current;
      const state = stateOfList(found, current.state);
      if (state === current.state) return current;
      if (edited.current !== null) edited.current.state = state;
      return { ...current, state };
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the customer's id is what starts the step again.
  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      const found = await cartModel.getAddress();
      const address = startingAddress(found, userModel.user);
      edited.current = address;
      if (!mounted.current) return;
      setFields(fieldsOf(address));
      const offered = (await Services.get().widget.loadCountries()) ?? [];
      if (!mounted.current) return;
      offeredCountries.current = offered;
      setCountries(offered);
      const country = takenCountry(offered, address.country);
      if (country === null) return;
      address.country = country.code;
      if (offered.includes(country)) address.countryId = country.id;
      setFields((current) => (current === null ? current : { ...current, country: country.code ?? '' }));
      await loadStatesOf(country);
    };
    start().catch((error: unknown) => printError('ShippingAddress.start', error));
    return () => {
      mounted.current = false;
    };
  }, [cartModel, userModel, customerId]);

  if (fields === null || edited.current === null) return <ActivityIndicator />;
  const stateTyped = states.length === 0;
  const stateListed = !stateTyped && Services.get().widget.requiresListedState;
  // A shown message follows its field and goes as soon as the field passes; the form is checked
  // whole only on a press.
  const set = (name: FieldName) => (text: string) => {
    const changed = { ...fields, [name]: text };
    setFields(changed);
    if (errors[name] === undefined) return;
    const { [name]: _shown, ...others } = errors;
    const message = addressErrors(changed, s, { stateTyped, stateListed })[name];
    setErrors(message === undefined ? others : { ...others, [name]: message });
  };

  /** Checks the form and hands its address to the cart; null when a field fails. */
  const takeAddress = (): Address | null => {
    const failing = addressErrors(fields, s, { stateTyped, stateListed });
    setErrors(failing);
    if (Object.keys(failing).length > 0) return null;
    const address = Object.assign(edited.current ?? new Address(), fields);
    address.stateName = stateTyped ? null : (states.find((state) => state.id === fields.state)?.name ?? null);
    cartModel.setAddress(address);
    return address;
  };

  const save = async () => {
    const storage = addressBookStore();
    const typed = Object.assign(new Address(), fields);
    if (holdsSamePlace(await readAddressBook(storage), typed)) {
      showDialog({ title: s.yourAddressExistYourLocal, actions: [{ text: s.ok }] });
      return;
    }
    const address = takeAddress();
    if (address === null) return;
    if (await saveToAddressBook(storage, address)) {
      showDialog({ title: s.youHaveBeenSaveAddressYourLocal, actions: [{ text: s.ok }] });
    }
  };

  const next = () => {
    if (takeAddress() === null) return;
    Services.get().widget.loadShippingMethods(flow, cartModel);
    onNext();
  };

  // The address book's choice replaces where the order goes: the city, street, zip, state,
  // country, apartment and block, its country taken as the shop offers it and its state checked
  // against that country's states. The names, phone and e-mail typed so far stay. The map link
  // was of the place before, so it goes with it.
  const updateState = (address: Address) => {
    if (!mounted.current) return;
    const chosen = Object.assign(new Address(), edited.current ?? {});
    chosen.city = address.city ?? '';
    chosen.street = address.street ?? '';
    chosen.zipCode = address.zipCode ?? '';
    chosen.state = address.state ?? '';
    chosen.country = address.country ?? '';
    chosen.apartment = address.apartment ?? '';
    chosen.block = address.block ?? '';
    chosen.mapUrl = null;
    // A name, phone or e-mail left empty takes the chosen address's: keeping a blank would lose it.
    for (const key of kPersonFields) {
      if ((chosen[key] ?? '') === '') chosen[key] = address[key] ?? '';
    }
    const offered = offeredCountries.current;
    const country = takenCountry(offered, chosen.country);
    if (country !== null) {
      chosen.country = country.code;
      chosen.countryId = offered.includes(country) ? country.id : null;
    }
    edited.current = chosen;
    const place = fieldsOf(chosen);
    setFields((current) =>
      current === null
        ? place
        : {
            ...place,
            firstName: current.firstName || place.firstName,
            lastName: current.lastName || place.lastName,
            phoneNumber: current.phoneNumber || place.phoneNumber,
            email: current.email || place.email,
          },
    );
    if (country === null) {
      setStates([]);
      return;
    }
    loadStatesOf(country, { isChosen: true }).catch((error: unknown) =>
      printError('ShippingAddress.loadStates', error),
    );
  };

  const openAddressBook = () => {
    void navigator?.push(
      Routes.buildRoute({ name: null }, { page: 'ChooseAddressScreen', props: { callback: updateState } }, true),
    );
  };

  const mapsKey = placesApiKey();
  const searchAddress = async () => {
    const result = await navigator?.push<LocationResult | null>(
      Routes.buildRoute({ name: null }, { page: 'PlacePicker', props: { apiKey: mapsKey } }, true),
    );
    if (result === undefined || result === null || !mounted.current || edited.current === null) return;
    const address = edited.current;
    address.country = result.country;
    address.street = result.street;
    address.state = result.state;
    address.city = result.city;
    address.zipCode = result.zip;
    address.mapUrl = mapLinkOf(result.latLng);
    setFields((current) =>
      current === null
        ? current
        : {
            ...current,
            city: result.city,
            state: result.state ?? '',
            street: result.street,
            zipCode: result.zip,
            country: result.country,
          },
    );
    const country = new Country();
    country.id = result.country;
    country.name = result.country;
    await loadStatesOf(country);
  };

  // An offered country is asked for its own states (Magento's come with the country); a world
  // list's pick is a country of its code alone.
  const pickCountry = (picked: Country, isOffered: boolean) => {
    if (edited.current === null) return;
    edited.current.country = isOffered ? picked.id : picked.code;
    if (isOffered) edited.current.countryId = picked.id;
    setFields({ ...fields, country: picked.code ?? '' });
    loadStatesOf(picked, { isChosen: true }).catch((error: unknown) => printError('ShippingAddress.loadStates', error));
  };

  const worldCountry = (code: string) => {
    const country = new Country();
    country.id = code;
    country.code = code;
    country.name = countryNameOrNull(code);
    return country;
  };

  const countryName = countryNameOrNull(fields.country) ?? s.country;
  const stateName = states.find((state) => state.id === fields.state)?.name ?? null;
  const nextLabel = checkoutFlags.shipping()
    ? s.continueToShipping
    : checkoutFlags.review()
      ? s.continueToReview
      : s.continueToPayment;
  const allowSearching = member(Configurations.paymentConfig, 'allowSearchingAddress') === true && mapsKey !== '';
  return (
    <View testID="address_step">
      <Field
        name="firstName"
        focusRefs={focusRefs}
        label={s.firstName}
        value={fields.firstName}
        error={errors.firstName}
        onChangeText={set('firstName')}
        autoComplete="given-name"
      />
      <Field
        name="lastName"
        focusRefs={focusRefs}
        label={s.lastName}
        value={fields.lastName}
        error={errors.lastName}
        onChangeText={set('lastName')}
        autoComplete="family-name"
      />
      <Field
        name="phoneNumber"
        focusRefs={focusRefs}
        label={s.phoneNumber}
        value={fields.phoneNumber}
        error={errors.phoneNumber}
        onChangeText={set('phoneNumber')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        name="email"
        focusRefs={focusRefs}
        label={s.email}
        value={fields.email}
        error={errors.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <View style={styles.addressButtons}>
        {allowSearching ? (
          <IconButton
            icon="place"
            label={s.searchingAddress}
            onPress={() =>
              void searchAddress().catch((error: unknown) => printError('ShippingAddress.searchAddress', error))
            }
          />
        ) : null}
        <IconButton icon="book" label={s.selectAddress} onPress={openAddressBook} />
      </View>
      <Text style={[styles.label, { color: theme.hintColor }]}>{s.country}</Text>
      {countries.length === 1 ? (
        <Text testID="country_only" style={[styles.onlyCountry, { color: theme.accentColor }]}>
          {countryName}
        </Text>
      ) : (
        <PickerRow
          title={s.country}
          value={countryName}
          chosen={fields.country}
          options={
            countries.length === 0
              ? worldCountries().map((entry) => ({ key: entry.code, label: entry.name, code: entry.code }))
              : countries.map((country) => ({
                  key: country.id ?? country.code ?? '',
                  label: country.name ?? '',
                  icon: country.icon,
                  code: country.code,
                }))
          }
          onPick={(option) => {
            const offered = countries.find((country) => (country.id ?? country.code ?? '') === option.key);
            if (offered !== undefined) pickCountry(offered, true);
            else pickCountry(worldCountry(option.key), false);
          }}
        />
      )}
      {stateTyped ? (
        <Field label={s.stateProvince} value={fields.state} error={errors.state} onChangeText={set('state')} />
      ) : (
        <PickerRow
          title={s.stateProvince}
          caption={stateName === null ? null : s.stateProvince}
          value={stateName ?? s.stateProvince}
          chosen={fields.state}
          options={states.map((state) => ({ key: state.id ?? '', label: state.name ?? '' }))}
          onPick={(option) => {
            setFields({ ...fields, state: option.key });
            const { state: _picked, ...others } = errors;
            setErrors(others);
          }}
          error={errors.state}
        />
      )}
      <Field
        name="city"
        focusRefs={focusRefs}
        label={s.city}
        value={fields.city}
        error={errors.city}
        onChangeText={set('city')}
      />
      <Field
        name="apartment"
        focusRefs={focusRefs}
        label={s.streetNameApartment}
        value={fields.apartment}
        onChangeText={set('apartment')}
      />
      <Field
        name="block"
        focusRefs={focusRefs}
        label={s.streetNameBlock}
        value={fields.block}
        onChangeText={set('block')}
      />
      <Field
        name="street"
        focusRefs={focusRefs}
        label={s.streetName}
        value={fields.street}
        error={errors.street}
        onChangeText={set('street')}
        autoComplete="street-address"
      />
      <Field
        name="zipCode"
        focusRefs={focusRefs}
        label={s.zipCode}
        value={fields.zipCode}
        error={errors.zipCode}
        onChangeText={set('zipCode')}
        keyboardType={
          member(Configurations.paymentConfig, 'EnableAlphanumericZipCode') === true ? 'default' : 'number-pad'
        }
        autoComplete="postal-code"
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void save().catch((error: unknown) => printError('ShippingAddress.save', error))}
          style={styles.save}
        >
          <Text style={styles.saveLabel}>{s.saveAddress.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.flex}>
          <WideButton label={nextLabel} onPress={next} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 12 },
  input: { borderBottomWidth: 1, paddingVertical: 6, fontSize: 16 },
  addressButtons: { gap: 10, marginBottom: 12 },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderWidth: 1,
    borderRadius: 3,
  },
  iconButtonLabel: { fontSize: 13, fontWeight: '600' },
  onlyCountry: { fontSize: 16, paddingVertical: 8, marginBottom: 10 },
  buttons: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  save: { height: 45, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 1, borderColor: '#cccccc' },
  saveLabel: { fontSize: 12 },
  flex: { flex: 1 },
});
