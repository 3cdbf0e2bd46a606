// The panel that confirms a placed order: its number, what happens next, the way to the order
// history for a customer and the way back to the shop. It reports the order's points once.

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { Services } from '@logic/services/services';
import type { Order } from '@records/order';
import { useAppModels } from '@views/app_models';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { sectionHeading } from '@views/kit/headings';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export function OrderedSuccess({ order, isModal = false }: { order: Order; isModal?: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const { userModel, pointModel } = useAppModels();
  const { user } = useNotifier(userModel);
  const navigator = usePageNavigator();

  useEffect(() => {
    const cookie = userModel.user?.cookie ?? null;
    if (cookie === null || member(Configurations.advanceConfig, 'EnablePointReward') !== true) return;
    Services.get()
      .api.updatePoints(cookie, order)
      ?.catch((error: unknown) => printError('OrderedSuccess.updatePoints', error));
    pointModel.getMyPoint(cookie).catch((error: unknown) => printError('OrderedSuccess.getMyPoint', error));
  }, [order, userModel, pointModel]);

  const accent = { color: theme.accentColor };
  // A shop's payment page may end without naming the order: say nothing rather than "#0".
  const shownNumber = order.id ?? order.number ?? null;
  const backToShop = () => {
    if (isModal) navigator?.popToFirst();
    else MainTabControlDelegate.getInstance().changeTab('home');
  };
  return (
    <ScrollView testID="ordered_success">
      <View style={[styles.box, { backgroundColor: theme.primaryColorLight }]}>
        <Text {...sectionHeading} style={[accent, styles.headline]}>
          {s.itsOrdered}
        </Text>
        {shownNumber === null ? null : (
          <View style={styles.numberRow}>
            <Text style={[accent, styles.body]}>{s.orderNo}</Text>
            <Text testID="order_number" style={[accent, styles.body]}>{`#${textOf(shownNumber)}`}</Text>
          </View>
        )}
      </View>
      <Text style={[accent, styles.title, styles.first]}>{s.orderSuccessTitle1}</Text>
      <Text style={[accent, styles.body, styles.message]}>{s.orderSuccessMsg1}</Text>
      {user === null ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void CorvNavigate.pushNamed('orders', { arguments: user })}
          style={[styles.button, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={styles.buttonLabel}>{s.showAllMyOrdered.toUpperCase()}</Text>
        </Pressable>
      )}
      <Text style={[accent, styles.title, styles.second]}>{s.orderSuccessTitle2}</Text>
      <Text style={[accent, styles.body, styles.message]}>{s.orderSuccessMsg2}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={backToShop}
        style={[styles.button, styles.outlined, { borderColor: theme.accentColor }]}
      >
        <Text style={accent}>{s.backToShop.toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, padding: 15 },
  headline: { fontSize: 16, marginBottom: 5 },
  numberRow: { flexDirection: 'row', gap: 5 },
  body: { fontSize: 14 },
  title: { fontSize: 18 },
  first: { marginTop: 30, marginBottom: 15 },
  second: { marginTop: 40, marginBottom: 10 },
  message: { lineHeight: 14 * 1.4 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  buttonLabel: { color: '#ffffff' },
  outlined: { borderWidth: 1 },
});
