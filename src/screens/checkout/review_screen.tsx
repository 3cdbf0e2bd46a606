// The checkout's review step: the address, the lines read only, the money lines with the taxes
// the shop gives for this cart, and the order note.

import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { cartLines } from '@views/cart/cart_lines';
import { ShoppingCartRow } from '@views/cart/shopping_cart_row';
import { RecurringTotal } from '@views/cart/subscription_views';
import { ExpansionInfo } from '@views/common/expansion_info';
import { useStartAlign } from '@views/common/start_align';
import { sectionHeading } from '@views/kit/headings';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { checkoutFlags } from './checkout_flags';
import { BackLink, WideButton } from './checkout_parts';
import { OrderTotals } from './order_totals';
import { ShippingAddressInfo } from './shipping_address_info';

export function ReviewScreen({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const start = useStartAlign();
  const { cartModel, taxModel } = useAppModels();
  const cart = useNotifier(cartModel);
  // The payment step's total is this one: it waits until the taxes for this cart are in.
  const taxesLoading = useNotifierSelector(taxModel, (model) => model.isLoading);
  const [note, setNote] = useState(() => cartModel.notes ?? '');

  const [taxesAsked, setTaxesAsked] = useState(false);
  useEffect(() => {
    setTaxesAsked(true);
    taxModel
      .getTaxes(cartModel, (total, taxes) => {
        cartModel.taxesTotal = total;
        cartModel.taxes = taxes ?? [];
        cartModel.notifyListeners();
      })
      .catch((error: unknown) => printError('ReviewScreen.getTaxes', error));
  }, [taxModel, cartModel]);

  // The address and the way back to its step belong to a checkout that ships.
  const isShipping = cart.isEnabledShipping();
  const next = () => {
    if (note !== '') cartModel.setOrderNotes(note);
    onNext();
  };
  return (
    <View testID="review_step">
      {isShipping ? (
        <ExpansionInfo title={s.shippingAddress}>
          <ShippingAddressInfo />
        </ExpansionInfo>
      ) : null}
      <View style={styles.rule} />
      <Text {...sectionHeading} style={[styles.heading, { color: theme.accentColor }, start]}>
        {s.orderDetail}
      </Text>
      <View style={styles.lines}>
        {cartLines(cart).map(({ key, ...line }) => (
          <ShoppingCartRow key={key} {...line} />
        ))}
      </View>
      <OrderTotals taxesPending={!taxesAsked} />
      {Config.get().isWooType ? <RecurringTotal /> : null}
      <Text style={styles.noteTitle}>{s.yourNote}</Text>
      <TextInput
        accessibilityLabel={s.yourNote}
        placeholder={s.writeYourNote}
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={5}
        style={[styles.note, start]}
      />
      <WideButton
        label={s.continueToPayment}
        onPress={next}
        isBusy={!taxesAsked || taxesLoading || cart.calculatingDiscount}
      />
      {isShipping && checkoutFlags.address() ? <BackLink label={s.goBackToShipping} onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#e0e0e0' },
  heading: { fontSize: 18, marginVertical: 20 },
  lines: { marginBottom: 20 },
  noteTitle: { fontSize: 18, marginTop: 20, marginBottom: 6 },
  note: { borderWidth: 0.2, borderColor: '#000000', borderRadius: 5, fontSize: 13, padding: 8, minHeight: 80 },
});
