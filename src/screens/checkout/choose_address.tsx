// The address book page ("Select Address"): the account's billing and shipping addresses of a
// signed-in customer, then the addresses saved on the device, newest first, and the account's
// billing entry after them. A tapped address becomes the cart's and goes back to the address
// step; a saved one can be deleted here.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, member, readOptBool, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { readStoredUser } from '@logic/cart/mixin/address_mixin';
import { Services } from '@logic/services/services';
import { Address } from '@records/address';
import { addressOfAccountEntry, readAddressBook, removeFromAddressBook } from '@records/address_book';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { Glyph } from '@views/common/glyphs';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addressBookStore } from './address_book_store';

export function ChooseAddressPage({ props }: PageProps) {
  const callback = props.callback;
  return (
    <ChooseAddressScreen
      callback={(address) => {
        if (typeof callback === 'function') callback(address);
      }}
    />
  );
}

/** The account as the shop knows it now; null when nobody is stored or the shop has no answer. */
async function readAccount(): Promise<User | null> {
  const stored = await readStoredUser();
  if (stored === null) return null;
  const user = await Services.get().api.getUserInfo(readOptString(member(stored, 'cookie'), 'cookie'));
  if (user !== null) user.isSocial = readOptBool(member(stored, 'isSocial'), 'isSocial') ?? false;
  return user;
}

/** The account's billing entry as the shop answers it; null when the back end keeps none. */
async function readAccountBilling(user: User): Promise<Address | null> {
  const backEnd = Services.get().installedBackEnd;
  if (backEnd === 'wordpress' || backEnd === 'magento') return null;
  const answer = await Services.get().api.getCustomerInfo(user.id);
  const billing = answer === null ? null : member(answer, 'billing');
  if (billing instanceof Address) return billing;
  return isJsonMap(billing) ? Address.fromJson(billing) : null;
}

export function ChooseAddressScreen({ callback }: { callback: (address: Address) => void }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { cartModel, userModel } = useAppModels();
  const [saved, setSaved] = useState<Address[]>([]);
  const [account, setAccount] = useState<User | null>(null);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);

  const reloadBook = async () => {
    const book = await readAddressBook(addressBookStore());
    if (mounted.current) setSaved(book);
    return book;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, after its first frame.
  useEffect(() => {
    mounted.current = true;
    const bookLoad = reloadBook();
    const load = async () => {
      if (!userModel.loggedIn) return;
      const user = await readAccount();
      if (user === null || !mounted.current) return;
      setAccount(user);
      const billing = await readAccountBilling(user);
      const book = await bookLoad;
      if (billing !== null && mounted.current) setSaved([...book, billing]);
    };
    load()
      .catch((error: unknown) => printError('ChooseAddress.load', error))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (address: Address) => {
    cartModel.setAddress(address);
    navigator?.pop();
    callback(address);
  };

  const remove = (index: number) => {
    void removeFromAddressBook(addressBookStore(), index).then(reloadBook);
  };

  const owner = {
    firstName: account?.firstName ?? null,
    lastName: account?.lastName ?? null,
    email: account?.email ?? null,
  };
  const billing = account?.billing ?? null;
  const shipping = account?.shipping ?? null;
  const ink = theme.textTheme.bodyText1.color;
  const line = (value: string | null | undefined) => <Text style={{ color: ink }}>{value ?? ''}</Text>;
  const nameOf = (first: string | null, last: string | null) => `${first ?? ''} ${last ?? ''}`.trim();

  return (
    <View testID="choose_address" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <PageBar title={s.selectAddress} onBack={() => navigator?.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        {billing === null ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.billingAddress} ${billing.address1 ?? ''}`}
            onPress={() => choose(addressOfAccountEntry(billing, owner, { accountEmail: false }))}
            style={[styles.card, { backgroundColor: theme.cardColor }]}
          >
            <Text style={[styles.cardTitle, { color: ink }]}>{s.billingAddress}</Text>
            {line(nameOf(billing.firstName, billing.lastName))}
            {line(billing.phone)}
            {line(billing.email)}
            {line(billing.address1)}
            {line(billing.city)}
            {line(billing.postCode)}
          </Pressable>
        )}
        {shipping === null ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.shippingAddress} ${shipping.address1 ?? ''}`}
            onPress={() => choose(addressOfAccountEntry(shipping, owner, { accountEmail: true }))}
            style={[styles.card, { backgroundColor: theme.cardColor }]}
          >
            <Text style={[styles.cardTitle, { color: ink }]}>{s.shippingAddress}</Text>
            {line(nameOf(shipping.firstName, shipping.lastName))}
            {line(shipping.address1)}
            {line(shipping.city)}
            {line(shipping.postCode)}
          </Pressable>
        )}
        {saved.length === 0 ? (
          isLoading ? (
            kLoadingWidget()
          ) : (
            <View testID="address_book_empty" style={styles.empty}>
              <Glyph name="search" size={120} color={theme.hintColor} />
            </View>
          )
        ) : (
          saved.map((address, index) => (
            <SavedAddressCard
              // The list has no ids: an entry is its position in the book.
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart only by their place in the book.
              key={index}
              address={address}
              onChoose={() => choose(address)}
              onDelete={() => remove(index)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

function SavedAddressCard({
  address,
  onChoose,
  onDelete,
}: {
  address: Address;
  onChoose: () => void;
  onDelete: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyText1.color;
  const rows: [string, string | null][] = [
    [s.streetName, address.street],
    [s.city, address.city],
    [s.stateProvince, address.state],
    [s.country, address.country],
    [s.zipCode, address.zipCode],
  ];
  return (
    <View testID="saved_address" style={[styles.card, styles.savedCard, { backgroundColor: theme.cardColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${address.street ?? ''}, ${address.city ?? ''}`}
        onPress={onChoose}
        style={styles.savedMain}
      >
        <Glyph name="home" size={24} color={theme.primaryColor} />
        <View style={styles.details}>
          {rows.map(([label, value]) => (
            <Text key={label} style={{ color: ink }}>
              {`${label}:  ${value ?? ''}`}
            </Text>
          ))}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.delete} ${address.street ?? ''}`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.delete}
      >
        <Glyph name="delete" size={24} color={theme.accentColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 15, gap: 10 },
  card: { padding: 15, borderRadius: 6, gap: 4 },
  cardTitle: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  savedCard: { flexDirection: 'row', alignItems: 'center' },
  savedMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 15 },
  details: { flex: 1, gap: 2 },
  delete: { padding: 8 },
  empty: { alignItems: 'center', paddingTop: 40 },
});
