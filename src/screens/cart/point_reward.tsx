// The cart's reward-points block: the shop's rule, how many points to spend, and Apply or
// Remove, which store the matching discount in the cart.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import type { Point } from '@records/point';
import { PriceTools } from '@records/price_tools';
import { useAppModels } from '@views/app_models';
import { useStartAlign } from '@views/common/start_align';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The discount `selected` points give, or null when they cannot be spent: whole numbers from 1
 * to the balance. It never exceeds the subtotal.
 */
export function pointsDiscount(point: Point, selected: number, subtotal: number): number | null {
  const balance = point.points ?? 0;
  if (!Number.isInteger(selected) || selected < 1 || selected > balance) return null;
  const amount = (selected * (point.cartPriceRate ?? 0)) / (point.cartPointsRate ?? 1);
  return Math.min(amount, subtotal);
}

/** A block only for a balance above 0 and a rule with both rates, the points rate not 0. */
export function showsPointReward(point: Point | null): point is Point {
  return (
    point !== null &&
    (point.points ?? 0) > 0 &&
    point.cartPriceRate !== null &&
    point.cartPointsRate !== null &&
    point.cartPointsRate !== 0
  );
}

function PointSelection({
  value,
  onChanged,
  enabled,
}: {
  value: number;
  onChanged: (n: number) => void;
  enabled: boolean;
}) {
  const s = useS();
  const [text, setText] = useState(String(value));
  return (
    <View style={[styles.selection, enabled ? null : styles.disabled]}>
      <TextInput
        accessibilityLabel={s.myPoints}
        value={text}
        editable={enabled}
        keyboardType="number-pad"
        onChangeText={(next) => {
          setText(next);
          if (/^\d+$/.test(next.trim())) onChanged(Number.parseInt(next, 10));
        }}
        style={styles.field}
      />
    </View>
  );
}

export function PointReward() {
  const s = useS();
  const start = useStartAlign();
  const theme = useAppTheme();
  const { pointModel, appModel, cartModel } = useAppModels();
  const { point } = useNotifier(pointModel);
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const [selected, setSelected] = useState(1);
  const [isApplied, setApplied] = useState(false);
  if (!showsPointReward(point)) return null;

  const press = () => {
    if (isApplied) {
      cartModel.setRewardTotal(0);
      setApplied(false);
      return;
    }
    const amount = pointsDiscount(point, selected, cartModel.getSubTotal() ?? 0);
    if (amount === null) return;
    cartModel.setRewardTotal(amount);
    setApplied(true);
  };

  return (
    <View testID="point_reward" style={styles.block}>
      {/* At the layout's start side: the catalogues keep the rule in English, whose words would
          otherwise set it at the left of a right-to-left page. */}
      <Text style={start}>{s.pointRewardMessage}</Text>
      <Text
        style={start}
      >{`${PriceTools.getCurrencyFormatted(point.cartPriceRate ?? 0, rates, { currency })} = ${point.cartPointsRate} Points`}</Text>
      <View style={styles.row}>
        <PointSelection value={selected} onChanged={setSelected} enabled={!isApplied} />
        <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
          <Text style={{ color: theme.primaryColor }}>{isApplied ? s.remove : s.apply}</Text>
        </Pressable>
      </View>
      <Text style={start}>{s.availablePoints(point.points)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  selection: {
    width: 150,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#dddddd',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  field: { textAlign: 'center', borderWidth: 0 },
  button: { padding: 10 },
});
