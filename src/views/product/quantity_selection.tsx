// The quantity picker: a number field between minus and plus, or the older box that opens a
// sheet of every allowed quantity. Typed and stepped changes reach the host 300 ms after the last.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BackClosesLayer } from '../common/back_closes_layer';

const kReportDelayMs = 300;
const kBorder = '#EEEEEE';
const kIconSize = 20;

export interface QuantitySelectionProps {
  readonly color: string;
  readonly height: number;
  readonly limitSelectQuantity: number;
  readonly onChanged?: ((quantity: number) => void) | null;
  readonly value: number;
  readonly enabled?: boolean;
  readonly expanded?: boolean;
  readonly useNewDesign?: boolean;
  readonly width?: number;
}

/** The field's text as a whole number; −1 when it is not one. */
export function quantityOfText(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
}

/**
 * The text the field must show instead of `text`, or null when `text` is a valid quantity. A
 * limit below 1 allows nothing and corrects nothing, so the field settles (it is disabled then).
 */
export function correctionOf(text: string, limit: number): string | null {
  if (limit < 1) return text;
  const quantity = quantityOfText(text);
  if (quantity > limit) return String(limit);
  if (quantity < 1) return '1';
  return null;
}

export function QuantitySelection(props: QuantitySelectionProps) {
  return props.useNewDesign === false ? <QuantityBox {...props} /> : <QuantityField {...props} />;
}

function QuantityField({
  height,
  limitSelectQuantity: limit,
  onChanged,
  value,
  enabled = true,
  expanded = false,
  width = 40,
}: QuantitySelectionProps) {
  const theme = useAppTheme();
  const s = useS();
  const [text, setText] = useState(() => String(value));
  // The latest text and callback when the wait ends.
  const report = useEffectEvent(() => onChanged?.(quantityOfText(text)));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isFirstText = useRef(true);
  const isEnabled = enabled && limit >= 1;

  /** True when valid; otherwise corrects the field, whose change is then checked again. */
  const validate = (candidate: string): boolean => {
    const corrected = correctionOf(candidate, limit);
    if (corrected === null) return true;
    // Without any allowed quantity the field keeps its text: correcting would never settle.
    if (limit >= 1 && corrected !== text) setText(corrected);
    return false;
  };

  // Every change of the text, but not the start value, is checked and then reported.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on text changes only
  useEffect(() => {
    if (isFirstText.current) {
      isFirstText.current = false;
      return;
    }
    if (!validate(text)) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      report();
    }, kReportDelayMs);
  }, [text]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const changeQuantity = (quantity: number) => {
    const candidate = String(quantity);
    if (validate(candidate) && quantity !== quantityOfText(text)) setText(candidate);
  };

  const stepButton = (glyph: string, label: string, step: number) => (
    <Pressable
      testID={step < 0 ? 'quantity_minus' : 'quantity_plus'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => changeQuantity(quantityOfText(text) + step)}
      style={[styles.square, { width: height, height, padding: Math.max((height - 24 - 8) / 2, 0) }]}
    >
      <Text style={{ fontSize: kIconSize, lineHeight: kIconSize + 2, color: theme.primaryColor }}>{glyph}</Text>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {isEnabled ? stepButton('−', `${s.Qty} −`, -1) : null}
      <View style={[styles.field, { height, marginHorizontal: isEnabled ? 4 : 0 }, expanded ? { flex: 1 } : { width }]}>
        <TextInput
          testID="quantity_field"
          accessibilityLabel={s.Qty}
          value={text}
          editable={isEnabled}
          keyboardType="number-pad"
          maxLength={String(Math.max(limit, 1)).length}
          onChangeText={setText}
          onEndEditing={() => validate(text)}
          onSubmitEditing={() => validate(text)}
          style={[styles.input, { color: theme.textTheme.subtitle1.color }]}
        />
      </View>
      {isEnabled ? stepButton('+', `${s.Qty} +`, 1) : null}
    </View>
  );
}

function QuantityBox({
  color,
  height,
  limitSelectQuantity: limit,
  onChanged,
  value,
  width = 40,
}: QuantitySelectionProps) {
  const theme = useAppTheme();
  const s = useS();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const hasCallback = onChanged !== undefined && onChanged !== null;
  const quantities = Array.from({ length: Math.max(limit, 0) }, (_, index) => index + 1);
  return (
    <>
      <Pressable
        testID="quantity_box"
        accessibilityRole="button"
        accessibilityLabel={`${s.Qty} ${value}`}
        disabled={!hasCallback}
        onPress={() => setSheetOpen(true)}
        style={[styles.box, { width, height }]}
      >
        <Text style={{ color, fontSize: 14 }}>{String(value)}</Text>
        {hasCallback ? (
          <Text testID="quantity_arrow" style={{ marginLeft: 5, fontSize: 14, color: theme.accentColor }}>
            ▾
          </Text>
        ) : null}
      </Pressable>
      <Modal transparent visible={isSheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        {isSheetOpen ? <BackClosesLayer onClose={() => setSheetOpen(false)} /> : null}
        <Pressable style={styles.backdrop} accessibilityLabel={s.close} onPress={() => setSheetOpen(false)} />
        <View testID="quantity_sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
          <ScrollView>
            {quantities.map((quantity) => (
              <Pressable
                key={quantity}
                accessibilityRole="button"
                onPress={() => {
                  onChanged?.(quantity);
                  setSheetOpen(false);
                }}
                style={styles.sheetRow}
              >
                <Text>{String(quantity)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.line} />
          <View style={styles.sheetRow}>
            <Text>{s.selectTheQuantity}</Text>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    borderWidth: 1,
    borderColor: kBorder,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderWidth: 1, borderColor: kBorder, borderRadius: 3, justifyContent: 'center' },
  input: { textAlign: 'center', padding: 0, borderWidth: 0 },
  box: {
    borderWidth: 1,
    borderColor: kBorder,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1 },
  sheet: { maxHeight: '60%' },
  sheetRow: { paddingVertical: 12, alignItems: 'center' },
  line: { height: 1, backgroundColor: kBorder },
});
