// The checkout's shipping-method step: the methods the shop offers for the cart's address, one
// chosen (the cart's earlier choice when still offered), stored in the cart on continue.

import { useS } from '@base/l10n/localization_scope';
import { plainHtmlText } from '@kit/html_entities';
import { useNotifier } from '@logic/models/use_notifier';
import { registerShippingMethodsStep } from '@logic/services/contract_views';
import { Services } from '@logic/services/services';
import type { ShippingMethod } from '@records/shipping_method';
import { useAppModels } from '@views/app_models';
import { useStartAlign } from '@views/common/start_align';
import { usePriceFormat } from '@views/common/use_price_format';
import { sectionHeading } from '@views/kit/headings';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import '@views/checkout/method_title';
import { choiceTabIndex, radioGroupKeys } from '@views/common/radio_keys';
import { shownMessage } from '@views/common/shown_message';
import { useFlowContext } from '../cart/use_flow_context';
import { checkoutFlags } from './checkout_flags';
import { BackLink, ChoiceRow, Divider, WideButton } from './checkout_parts';

/** The index the list starts on. */
export function firstChoice(methods: readonly ShippingMethod[], chosen: ShippingMethod | null, freeShipping: boolean) {
  if (freeShipping) {
    const free = methods.findIndex((method) => method.methodId === 'free_shipping');
    if (free >= 0) return free;
  }
  const earlier = chosen === null ? -1 : methods.findIndex((method) => method.id === chosen.id);
  return Math.max(earlier, 0);
}

export function ShippingMethods({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const s = useS();
  const start = useStartAlign();
  const { shippingMethodModel, cartModel } = useAppModels();
  const model = useNotifier(shippingMethodModel);
  const format = usePriceFormat();
  const flow = useFlowContext();
  // The customer's pick holds for the list it was made in.
  const [pick, setPick] = useState<{ list: readonly ShippingMethod[] | null; index: number } | null>(null);

  useEffect(() => {
    // Without the address step nothing has asked for the methods yet.
    if (shippingMethodModel.shippingMethods === null && !checkoutFlags.address()) {
      Services.get().widget.loadShippingMethods(flow, cartModel);
    }
  }, [shippingMethodModel, cartModel, flow]);

  const loaded = model.shippingMethods;
  const methods = loaded ?? [];
  // Each new list starts on its first choice: a free-shipping coupon's free method, else the
  // cart's earlier choice when still offered, else the first method.
  const selectedIndex =
    pick !== null && pick.list === loaded
      ? pick.index
      : firstChoice(methods, cartModel.shippingMethod, cartModel.couponObj?.freeShipping === true);
  const setSelectedIndex = (index: number) => setPick({ list: loaded, index });

  const next = () => {
    const method = methods[selectedIndex];
    if (method === undefined) return;
    cartModel.setShippingMethod(method);
    onNext();
  };

  let list: React.ReactNode;
  if (model.isLoading) list = <ActivityIndicator style={styles.box} />;
  else if (model.message !== null)
    list = (
      <Text accessibilityRole="alert" style={[styles.box, styles.error]}>
        {shownMessage(model.message)}
      </Text>
    );
  // One radio group: the arrow keys move the choice along it and Space takes the focused one.
  else
    list = (
      <View role="radiogroup" aria-label={s.shippingMethod} {...radioGroupKeys}>
        {methods.map((method, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choice is by position; two methods may share an id
          <View key={`${method.id}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <ChoiceRow
              label={plainHtmlText(method.title)}
              isChosen={index === selectedIndex}
              isTabStop={choiceTabIndex(index, selectedIndex) === 0}
              onChoose={() => setSelectedIndex(index)}
            >
              {Services.get().widget.renderShippingPaymentTitle(method.title)}
              <Text style={[styles.cost, start]}>{format(method.cost ?? 0)}</Text>
            </ChoiceRow>
          </View>
        ))}
      </View>
    );

  return (
    <View testID="shipping_step">
      <Text {...sectionHeading} style={styles.title}>
        {s.shippingMethod}
      </Text>
      {list}
      <WideButton
        label={checkoutFlags.review() ? s.continueToReview : s.continueToPayment}
        onPress={next}
        isBusy={model.isLoading}
      />
      {checkoutFlags.address() ? <BackLink label={s.goBackToAddress} onPress={onBack} /> : null}
    </View>
  );
}

registerShippingMethodsStep(ShippingMethods);

const styles = StyleSheet.create({
  box: { minHeight: 100, textAlignVertical: 'center' },
  error: { color: 'red', textAlign: 'center' },
  title: { fontSize: 16 },
  cost: { fontSize: 14, color: '#607d8b' },
});
