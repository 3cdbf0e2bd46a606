// The review step's card of the cart's shipping address: one labelled row per part of it, the
// state and the country by their names as the shop's lists give them. It follows the cart.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import type { Address } from '@records/address';
import { Country } from '@records/country';
import { useAppModels } from '@views/app_models';
import { useStartAlign } from '@views/common/start_align';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The names of the address's state and country, once the back end has told them. */
function usePlaceNames(address: Address | null): { state: string | null; country: string | null } {
  const [names, setNames] = useState<{ state: string | null; country: string | null }>({
    state: null,
    country: null,
  });
  const code = address?.country ?? null;
  const countryId = address?.countryId ?? null;
  const state = address?.state ?? null;
  useEffect(() => {
    let isCurrent = true;
    setNames({ state: null, country: null });
    if (code === null || code === '') return;
    const widget = Services.get().widget;
    const load = async () => {
      const country = await widget.getCountryName(null, code);
      if (isCurrent) setNames((current) => ({ ...current, country }));
      if (state === null || state === '') return;
      // The country as the shop lists it carries (or finds) its states.
      const offered = (await widget.loadCountries()) ?? [];
      const listed = offered.find((entry) => entry.id === (countryId ?? code) || entry.code === code);
      const named = listed ?? Object.assign(new Country(), { id: code, code });
      const states = await widget.loadStates(named);
      const found = states.find((entry) => entry.id === state)?.name ?? null;
      if (isCurrent) setNames((current) => ({ ...current, state: found }));
    };
    load().catch((error: unknown) => printError('ShippingAddressInfo.names', error));
    return () => {
      isCurrent = false;
    };
  }, [code, countryId, state]);
  return names;
}

function Row({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const ink = { color: theme.accentColor };
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.label, ink, start]}>{`${label} :`}</Text>
      <Text style={[styles.value, ink, start]}>{value}</Text>
    </View>
  );
}

export function ShippingAddressInfo() {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel } = useAppModels();
  const { address } = useNotifier(cartModel);
  const names = usePlaceNames(address);
  const text = (value: string | null | undefined) => value ?? '';
  const lines: [string, string][] = [
    [s.firstName, text(address?.firstName)],
    [s.lastName, text(address?.lastName)],
    [s.email, text(address?.email)],
    [s.phoneNumber, text(address?.phoneNumber)],
    [s.streetName, text(address?.street)],
  ];
  // The two further address lines only where the customer gave them.
  if (text(address?.apartment) !== '') lines.push([s.streetNameApartment, text(address?.apartment)]);
  if (text(address?.block) !== '') lines.push([s.streetNameBlock, text(address?.block)]);
  lines.push([s.city, text(address?.city)]);
  lines.push([s.stateProvince, names.state ?? text(address?.state)]);
  lines.push([s.zipCode, text(address?.zipCode)]);
  if (names.country !== null) lines.push([s.country, names.country]);
  return (
    <View testID="shipping_address_info" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {lines.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 10, paddingHorizontal: 10, marginBottom: 20, gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 120, fontSize: 14 },
  value: { flex: 1, fontSize: 14 },
});
