// The booking panel of a "booking" product: a start date inside the shop's window and a
// duration, priced by the shop after every pick and every submitted duration. Nothing goes
// into the cart here.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../common/theme/theme_context';
import { useS } from '../../../generated/localization_scope';
import { printError } from '../../../kit/utils/logger';
import { type BookingWindow, checkBookingCost, getBookingData } from '../../../models/booking_choice';
import type { Product } from '../../../models/entities/product';
import { HtmlView } from '../../../widgets/common/html_view';
import { BookingDateField } from './booking_date_field';

export interface ListingBookingProps {
  readonly product: Product;
}

export function ListingBooking({ product }: ListingBookingProps) {
  const theme = useAppTheme();
  const s = useS();
  const [window, setWindow] = useState<BookingWindow | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  const [cost, setCost] = useState<string | null>(null);
  const duration = useRef('');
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
    };
  }, [product.id]);

  // Answers are not queued: the last one to arrive is shown.
  const checkField = (date: Date) => {
    checkBookingCost(duration.current, date, product.id)
      .then((html) => {
        if (isMounted.current) setCost(html);
      })
      .catch((error: unknown) => printError('[ListingBooking] cost', error));
  };

  if (window === null || start === null) return <View />;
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
          <Text style={styles.title}>{s.duration}</Text>
          <View style={[styles.box, styles.duration, { borderColor: theme.accentColor }]}>
            <TextInput
              accessibilityLabel={s.duration}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={(event) => {
                duration.current = event.nativeEvent.text;
                checkField(start);
              }}
              style={styles.input}
            />
          </View>
        </View>
      </View>
      <View aria-live="polite">{cost !== null && cost !== '' && <HtmlView html={cost} />}</View>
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
});
