// The checkout's shipping-method step: the methods the shop offers for the cart's address, one
// chosen (the cart's earlier choice when still offered), stored in the cart on continue.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { PriceTools } from '../../common/tools/price_tools';
import { useS } from '../../generated/localization_scope';
import { plainHtmlText } from '../../kit/utils/html_entities';
import { selectCurrencyRate } from '../../models/app_model_selectors';
import { useNotifier, useNotifierSelector } from '../../models/use_notifier';
import { Services } from '../../services/services';
import { useStartAlign } from '../../widgets/common/start_align';
import '../../widgets/checkout/method_title';
import { shownMessage } from '../../widgets/common/shown_message';
import { useFlowContext } from '../cart/use_flow_context';
import { checkoutFlags } from './checkout_flags';
import { BackLink, ChoiceRow, Divider, WideButton } from './checkout_parts';

export function ShippingMethods({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const s = useS();
  const start = useStartAlign();
  const { shippingMethodModel, cartModel, appModel } = useAppModels();
  const model = useNotifier(shippingMethodModel);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const flow = useFlowContext();
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    // Without the address step nothing has asked for the methods yet.
    if (shippingMethodModel.shippingMethods === null && !checkoutFlags.address()) {
      Services.get().widget.loadShippingMethods(flow, cartModel);
    }
    const chosen = cartModel.shippingMethod;
    const index = shippingMethodModel.shippingMethods?.findIndex((method) => method.id === chosen?.id) ?? -1;
    if (chosen !== null && index >= 0) setSelectedIndex(index);
  }, [shippingMethodModel, cartModel, flow]);

  const methods = model.shippingMethods ?? [];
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
  else
    list = methods.map((method, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the choice is by position; two methods may share an id
      <View key={`${method.id}-${index}`}>
        {index > 0 ? <Divider /> : null}
        <ChoiceRow
          label={plainHtmlText(method.title)}
          isChosen={index === selectedIndex}
          onChoose={() => setSelectedIndex(index)}
        >
          {Services.get().widget.renderShippingPaymentTitle(method.title)}
          <Text style={[styles.cost, start]}>
            {PriceTools.getCurrencyFormatted(method.cost ?? 0, rates, { currency: cartModel.currency })}
          </Text>
        </ChoiceRow>
      </View>
    ));

  return (
    <View testID="shipping_step">
      <Text style={styles.title}>{s.shippingMethod}</Text>
      {list}
      <WideButton label={checkoutFlags.review() ? s.continueToReview : s.continueToPayment} onPress={next} />
      {checkoutFlags.address() ? <BackLink label={s.goBackToAddress} onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 100, textAlignVertical: 'center' },
  error: { color: 'red', textAlign: 'center' },
  title: { fontSize: 16 },
  cost: { fontSize: 14, color: '#607d8b' },
});
