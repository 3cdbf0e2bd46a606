// The checkout's review step: the address, the lines read only, the money lines with the taxes
// the shop gives for this cart, and the order note.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { Config } from '../../common/config/server_config';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import { printError } from '../../kit/utils/logger';
import { useNotifier, useNotifierSelector } from '../../models/use_notifier';
import { Services } from '../../services/services';
import { cartLines } from '../../widgets/cart/cart_lines';
import { ShoppingCartRow } from '../../widgets/cart/shopping_cart_row';
import { RecurringTotal } from '../../widgets/cart/subscription_views';
import { useStartAlign } from '../../widgets/common/start_align';
import { checkoutFlags } from './checkout_flags';
import { BackLink, WideButton } from './checkout_parts';
import { OrderTotals } from './order_totals';

/** The back end's name for the address's country; the code itself until it is known, or when none is. */
function useCountryName(code: string | null): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    setName(null);
    if (code === null || code === '') return;
    Services.get()
      .widget.getCountryName(null, code)
      .then((found) => {
        if (isCurrent) setName(found);
      })
      .catch((error: unknown) => printError('ReviewScreen.getCountryName', error));
    return () => {
      isCurrent = false;
    };
  }, [code]);
  return name ?? code;
}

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

  const address = cart.address;
  const countryName = useCountryName(address?.country ?? null);
  const next = () => {
    if (note !== '') cartModel.setOrderNotes(note);
    onNext();
  };
  return (
    <View testID="review_step">
      {address === null ? null : (
        <Text style={[{ color: theme.accentColor }, start]}>
          {[
            `${address.firstName ?? ''} ${address.lastName ?? ''}`,
            address.street,
            address.city,
            address.stateName ?? address.state,
            address.zipCode,
            countryName,
          ]
            .filter((part) => part !== null && part !== '')
            .join(', ')}
        </Text>
      )}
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
      {checkoutFlags.address() ? <BackLink label={s.goBackToShipping} onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginVertical: 12 },
  noteTitle: { fontSize: 18, marginTop: 20, marginBottom: 6 },
  note: { borderWidth: 0.2, borderColor: '#000000', borderRadius: 5, fontSize: 13, padding: 8, minHeight: 80 },
});
