// The order detail's blocks: the totals box, the address line and the shop's notes (shop HTML,
// drawn only through the app's HTML view).

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { member, parseDateText, parseNumberText } from '@kit/json_reader';
import { noteTimeText } from '@kit/order_dates';
import type { OrderHistoryDetailModel } from '@logic/models/order_history_detail_model';
import { useNotifier } from '@logic/models/use_notifier';
import type { Address } from '@records/address';
import type { Order } from '@records/order';
import type { OrderTotalLine } from '@records/order_total_lines';
import { PriceTools } from '@records/price_tools';
import { BoxComment } from '@views/common/box_comment';
import { HtmlView } from '@views/common/html_view';
import { sectionHeading } from '@views/kit/headings';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { addressLine } from './order_texts';

/** The sum of the lines' totals, each read as a decimal text. */
export function linesSubtotal(order: Order): number {
  return order.lineItems.reduce((sum, line) => sum + parseNumberText(line.total ?? '0'), 0);
}

function TotalRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const theme = useAppTheme();
  const colour = strong ? theme.primaryColor : theme.textTheme.bodyText1.color;
  return (
    <View testID="total_row" style={styles.totalRow}>
      <Text style={[{ color: colour }, strong ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.end, { color: colour }, strong ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

/** The label of one of the shop's figures: the app's word for its kind, with the shop's name for it. */
function figureLabel(line: OrderTotalLine, s: ReturnType<typeof useS>): string {
  switch (line.kind) {
    case 'subtotal':
      return s.subtotal;
    case 'discount':
      return line.title === null ? s.discount : `${s.discount} (${line.title})`;
    case 'fee':
      return line.title ?? s.cartDiscount;
    case 'shipping':
      return s.shippingMethod;
    case 'tax':
      return line.title ?? s.totalTax;
  }
}

/**
 * The order's totals: every figure of the shop's own (subtotal, discounts, fees, shipping with
 * its amount, taxes), so they add up to the total; an order that carries none (a guest's, kept
 * on the device) shows its lines' sum, shipping method and tax.
 */
export function OrderTotals({ order }: { order: Order }) {
  const theme = useAppTheme();
  const s = useS();
  // The order's own figures, in the currency the shop recorded them in, never converted.
  const money = (value: number | null) => PriceTools.formatInCurrency(value, order.currency);
  const ink = { color: theme.textTheme.bodyText1.color };
  const isShippingShown = member(Configurations.paymentConfig, 'EnableShipping') === true;
  const shippingRow = (title: string | null, amount: number | null, key?: string) => (
    <View key={key} testID="total_row" style={styles.totalRow}>
      <Text style={ink}>{s.shippingMethod}</Text>
      <Text style={[styles.end, ink]}>
        {title === null ? null : <Text style={styles.bold}>{title}</Text>}
        {title !== null && amount !== null ? '  ' : null}
        {amount === null ? null : <Text>{money(amount)}</Text>}
      </Text>
    </View>
  );
  const figures =
    order.totalLines.length === 0
      ? [
          <TotalRow key="subtotal" label={s.subtotal} value={money(linesSubtotal(order))} />,
          order.shippingMethodTitle !== null && isShippingShown
            ? shippingRow(order.shippingMethodTitle, null, 'shipping')
            : null,
          <TotalRow key="tax" label={s.totalTax} value={money(order.totalTax)} />,
        ]
      : order.totalLines.map((line, index) => {
          const key = `${line.kind}-${index}`;
          if (line.kind !== 'shipping')
            return <TotalRow key={key} label={figureLabel(line, s)} value={money(line.amount)} />;
          // A charged shipping is part of the sum whatever the switch; a free one shows only with it.
          if (line.amount === 0 && !isShippingShown) return null;
          return shippingRow(line.title, line.amount, key);
        });
  return (
    <View testID="order_totals" style={[styles.totals, { backgroundColor: theme.primaryColorLight }]}>
      {figures}
      <View style={styles.divider} />
      <TotalRow label={s.total} value={money(order.total)} strong />
    </View>
  );
}

export function OrderAddress({ address }: { address: Address }) {
  const theme = useAppTheme();
  const s = useS();
  return (
    <View style={styles.block}>
      <Text {...sectionHeading} style={[styles.heading, { color: theme.textTheme.bodyText1.color }]}>
        {s.shippingAddress}
      </Text>
      <Text testID="order_address" style={{ color: theme.textTheme.bodyText1.color }}>
        {addressLine(address)}
      </Text>
    </View>
  );
}

export function OrderNotes({ model }: { model: OrderHistoryDetailModel }) {
  const theme = useAppTheme();
  const s = useS();
  const { width } = useWindowDimensions();
  const { orderNotes } = useNotifier(model);
  if (orderNotes === null || orderNotes.length === 0) return null;
  return (
    <View testID="order_notes" style={styles.block}>
      <Text {...sectionHeading} style={[styles.heading, { color: theme.textTheme.bodyText1.color }]}>
        {s.orderNotes}
      </Text>
      {orderNotes.map((note, index) => {
        const created = note.dateCreated === null ? null : parseDateText(note.dateCreated);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes are replaced whole on every load
          <View key={`${note.id ?? 'x'}-${index}`} style={styles.note}>
            <BoxComment color={theme.primaryColor} style={styles.bubble}>
              <HtmlView html={note.note ?? ''} width={width - 60} style={styles.noteText} />
            </BoxComment>
            <Text style={[styles.noteDate, { color: theme.textTheme.bodyText1.color }]}>
              {created === null ? '' : noteTimeText(created)}
            </Text>
          </View>
        );
      })}
      <View style={styles.afterNotes} />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { padding: 15, gap: 8, marginTop: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  end: { textAlign: 'right', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  block: { marginTop: 20, gap: 8 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  note: { gap: 4 },
  bubble: { padding: 12, paddingBottom: 22 },
  noteText: { color: 'white', fontSize: 13, lineHeight: 13 * 1.2 },
  noteDate: { fontSize: 13 },
  afterNotes: { height: 100 },
});
