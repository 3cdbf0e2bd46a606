// The booking panel of a "booking" product: a start date inside the shop's window and a
// duration, priced by the shop as either changes. Nothing goes into the cart here: the link
// under the cost books on the shop's own page for the product.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import { type BookingWindow, checkBookingCost, getBookingData } from '@logic/models/booking_choice';
import type { Product } from '@records/product';
import { useStartAlign } from '@views/common/start_align';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BookingDateField } from './booking_date_field';

export interface ListingBookingProps {
  readonly product: Product;
}

// A typed duration is priced once the typing pauses, not at every key.
const kDurationPauseMs = 500;
export const kBookOnShop = "Book on the shop's site";

export function ListingBooking({ product }: ListingBookingProps) {
  const theme = useAppTheme();
  const s = useS();
  const startAlign = useStartAlign();
  const [window, setWindow] = useState<BookingWindow | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  const [cost, setCost] = useState<string | null>(null);
  const duration = useRef('');
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    getBookingData(product.id)
      .then((rules) => {
        if (!isMounted.current) return;
        setWindow(rules);
        setStart(rules.minDate);
      })
      .catch((error: unknown) => printError('[ListingBooking] rules', error));
    return () => {
      isMounted.current = false;
      if (pause.current !== null) clearTimeout(pause.current);
    };
  }, [product.id]);

  // Answers are not queued: the last one to arrive is shown.
  const checkField = (date: Date) => {
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = null;
    checkBookingCost(duration.current, date, product.id)
      .then((html) => {
        if (isMounted.current) setCost(html);
      })
      .catch((error: unknown) => printError('[ListingBooking] cost', error));
  };

  const openShopPage = () => {
    const address = product.permalink ?? '';
    if (address === '') return;
    Tools.launchURL(address).catch((error: unknown) => {
      printError('[ListingBooking] shop page', error);
      Tools.showSnackBar(null, error instanceof Error ? error.message : String(error));
    });
  };

  if (window === null || start === null) return <View />;
  const durationLabel = window.durationUnit === null ? s.duration : `${s.duration} (${window.durationUnit})`;
  const costText = plainHtmlText(cost);
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.title}>{s.dateBooking}</Text>
          <View style={[styles.box, { borderColor: theme.accentColor }]}>
            <BookingDateField
              label={s.dateBooking}
              value={start}
              min={window.minDate}
              max={window.maxDate}
              onPicked={(picked) => {
                const date = picked !== null && picked.getTime() !== start.getTime() ? picked : start;
                if (date !== start) setStart(date);
                checkField(date);
              }}
            />
          </View>
        </View>
        <View>
          <Text style={styles.title}>{durationLabel}</Text>
          <View style={[styles.box, styles.duration, { borderColor: theme.accentColor }]}>
            <TextInput
              accessibilityLabel={durationLabel}
              keyboardType="number-pad"
              returnKeyType="done"
              onChangeText={(text) => {
                duration.current = text;
                if (pause.current !== null) clearTimeout(pause.current);
                pause.current = setTimeout(() => checkField(start), kDurationPauseMs);
              }}
              onSubmitEditing={(event) => {
                duration.current = event.nativeEvent.text;
                checkField(start);
              }}
              style={styles.input}
            />
          </View>
        </View>
      </View>
      <Text testID="booking_cost" aria-live="polite" style={[styles.cost, { color: theme.accentColor }, startAlign]}>
        {costText}
      </Text>
      {product.permalink !== null && product.permalink !== '' ? (
        <Pressable accessibilityRole="link" onPress={openShopPage} style={styles.link}>
          <Text style={[styles.linkText, { color: theme.primaryColor }]}>{kBookOnShop}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 10 },
  row: { flexDirection: 'row', gap: 30, minHeight: 60 },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 2 },
  box: { borderWidth: StyleSheet.hairlineWidth, padding: 5 },
  duration: { width: 100 },
  input: { fontSize: 16 },
  cost: { fontSize: 16 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: { fontSize: 16, textDecorationLine: 'underline' },
});
