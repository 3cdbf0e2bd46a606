// The checkout's address step: the shipping address form, checked when the customer moves on,
// handed to the cart, and the start of the shipping-method quote for it.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { useAppModels } from '../../app_models';
import { Configurations } from '../../common/config/configurations';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS, useTextDirection } from '../../generated/localization_scope';
import { member, readOptString } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import { Address } from '../../models/entities/address';
import {
  holdsSamePlace,
  kAddressBookStore,
  readAddressBook,
  saveToAddressBook,
} from '../../models/entities/address_book';
import { LocalStorage } from '../../platform/document_store';
import { platform } from '../../platform/platform';
import { Services } from '../../services/services';
import { useDialog } from '../../widgets/common/dialog';
import { useFlowContext } from '../cart/use_flow_context';
import { checkoutFlags } from './checkout_flags';
import { WideButton } from './checkout_parts';

// Domain labels may hold "-"; as before, anything after a matching start passes.
export const kEmailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;
export const kInvalidEmail = 'The E-mail Address must be a valid email address.';

type FieldName =
  'firstName' | 'lastName' | 'phoneNumber' | 'email' | 'country' | 'state' | 'city' | 'street' | 'zipCode';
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
    street: address.street ?? '',
    zipCode: address.zipCode ?? '',
  };
}

/** The messages of the fields that fail, by field; empty when the form passes. */
export function addressErrors(fields: Fields, messages: ReturnType<typeof useS>): Partial<Fields> {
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
  for (const [name, message] of required) if (fields[name] === '') errors[name] = message;
  if (errors.email === undefined && !kEmailPattern.test(fields.email)) errors.email = kInvalidEmail;
  return errors;
}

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

function Field({
  label,
  value,
  error,
  onChangeText,
  ...input
}: { label: string; value: string; error?: string; onChangeText: (text: string) => void } & TextInputProps) {
  const theme = useAppTheme();
  // Addresses are often typed in Latin letters: they keep to the language's side all the same.
  const textAlign: TextStyle['textAlign'] = useTextDirection() === 'rtl' ? 'right' : 'left';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.hintColor }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        style={[
          styles.input,
          { textAlign, color: theme.accentColor, borderColor: error ? theme.errorColor : '#cccccc' },
        ]}
        {...input}
      />
      {error === undefined ? null : <Text style={{ color: theme.errorColor }}>{error}</Text>}
    </View>
  );
}

export function ShippingAddress({ onNext }: { onNext: () => void }) {
  const s = useS();
  const { cartModel, userModel } = useAppModels();
  const flow = useFlowContext();
  const [fields, setFields] = useState<Fields | null>(null);
  const [errors, setErrors] = useState<Partial<Fields>>({});
  const edited = useRef<Address | null>(null);
  const { showDialog } = useDialog();

  useEffect(() => {
    let isCurrent = true;
    const start = async () => {
      const found = await cartModel.getAddress();
      const address = startingAddress(found, userModel.user);
      edited.current = address;
      if (isCurrent) setFields(fieldsOf(address));
    };
    start().catch((error: unknown) => printError('ShippingAddress.start', error));
    return () => {
      isCurrent = false;
    };
  }, [cartModel, userModel]);

  if (fields === null || edited.current === null) return <ActivityIndicator />;
  const set = (name: FieldName) => (text: string) => setFields({ ...fields, [name]: text });

  /** Checks the form and hands its address to the cart; null when a field fails. */
  const takeAddress = (): Address | null => {
    const failing = addressErrors(fields, s);
    setErrors(failing);
    if (Object.keys(failing).length > 0) return null;
    const address = Object.assign(edited.current ?? new Address(), fields);
    cartModel.setAddress(address);
    return address;
  };

  const save = async () => {
    const storage = new LocalStorage(kAddressBookStore, platform().documentBackend());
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

  const nextLabel = checkoutFlags.shipping()
    ? s.continueToShipping
    : checkoutFlags.review()
      ? s.continueToReview
      : s.continueToPayment;
  return (
    <View testID="address_step">
      <Field
        label={s.firstName}
        value={fields.firstName}
        error={errors.firstName}
        onChangeText={set('firstName')}
        autoComplete="given-name"
      />
      <Field
        label={s.lastName}
        value={fields.lastName}
        error={errors.lastName}
        onChangeText={set('lastName')}
        autoComplete="family-name"
      />
      <Field
        label={s.phoneNumber}
        value={fields.phoneNumber}
        error={errors.phoneNumber}
        onChangeText={set('phoneNumber')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        label={s.email}
        value={fields.email}
        error={errors.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <Field
        label={s.country}
        value={fields.country}
        error={errors.country}
        onChangeText={set('country')}
        autoCapitalize="characters"
        autoComplete="country"
      />
      <Field label={s.stateProvince} value={fields.state} error={errors.state} onChangeText={set('state')} />
      <Field label={s.city} value={fields.city} error={errors.city} onChangeText={set('city')} />
      <Field
        label={s.streetName}
        value={fields.street}
        error={errors.street}
        onChangeText={set('street')}
        autoComplete="street-address"
      />
      <Field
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
  buttons: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  save: { height: 45, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 1, borderColor: '#cccccc' },
  saveLabel: { fontSize: 12 },
  flex: { flex: 1 },
});
