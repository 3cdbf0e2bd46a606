// One variation attribute's values to choose from: colour swatches, text boxes, picture tiles or
// a drop-down line with a sheet. Holds no state: the panel redraws it with the new value.

import { kProductDetail } from '@base/config/product_detail_config';
import { colorOfOption, hexOfOption } from '@base/constants/color_names';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { HexColor } from '@kit/hex_color';
import { decodeHtmlEntities } from '@kit/html_entities';
import { BackClosesLayer } from '@views/common/back_closes_layer';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { choiceTabIndex, radioGroupKeys } from '@views/common/radio_keys';
import { sectionHeading } from '@views/kit/headings';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface BasicSelectionProps {
  readonly options: readonly string[];
  readonly title: string;
  readonly value: string;
  readonly type: string;
  readonly onChanged: (value: string) => void;
  readonly imageUrls?: ReadonlyMap<string, string> | null;
}

function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]?.toUpperCase() + text.slice(1);
}

/** A colour at the given alpha (0–255) over a CSS colour in "#rrggbb" or "rgba(…)" form. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  const a = Math.round((alpha / 255) * 1000) / 1000;
  if (hex !== undefined) {
    const n = Number.parseInt(hex, 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  return rgba === null ? color : `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${a})`;
}

/** A tick that stands out on the swatch: black on pale colours, white on the others. */
function tickColorOn(option: string): string {
  const color = new HexColor(hexOfOption(option));
  const luminance = (0.2126 * color.red + 0.7152 * color.green + 0.0722 * color.blue) / 255;
  return luminance > 0.6 ? 'black' : 'white';
}

export function BasicSelection(props: BasicSelectionProps) {
  if (props.type === 'option') return <OptionSelection {...props} />;
  if (props.type === 'image') return <ImageSelection {...props} />;
  return <SwatchSelection {...props} />;
}

function SwatchSelection({ options, title, value, type, onChanged }: BasicSelectionProps) {
  const theme = useAppTheme();
  const isColor = type === 'color';
  const chosenIndex = options.findIndex((option) => option.toLowerCase() === value.toLowerCase());
  return (
    <View>
      <Text {...sectionHeading} style={[theme.textTheme.subtitle1, styles.heading]}>
        {capitalize(title)}
      </Text>
      <View role="radiogroup" aria-label={capitalize(title)} style={styles.wrap} {...radioGroupKeys}>
        {options.map((option, index) => {
          const isChosen = option.toLowerCase() === value.toLowerCase();
          const isExact = option === value;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={isExact}
              tabIndex={choiceTabIndex(index, chosenIndex)}
              aria-label={option}
              onPress={() => onChanged(option)}
              style={styles.swatchSpace}
            >
              {isColor ? (
                <View
                  testID="color-choice"
                  style={[
                    styles.swatch,
                    // Every swatch shows its colour as it is (a faded navy reads as lavender);
                    // the chosen one is ringed and ticked instead.
                    isChosen
                      ? { borderColor: theme.accentColor, borderWidth: 2 }
                      : { borderColor: withAlpha(theme.accentColor, 77) },
                    { backgroundColor: colorOfOption(option) },
                  ]}
                >
                  {isExact && <Text style={[styles.checkMark, { color: tickColorOn(option) }]}>✓</Text>}
                </View>
              ) : (
                <View
                  style={[
                    styles.box,
                    {
                      borderColor: withAlpha(theme.accentColor, 77),
                      backgroundColor: isChosen ? theme.primaryColor : 'transparent',
                    },
                  ]}
                >
                  <Text style={[styles.boxText, { color: isExact ? 'white' : theme.accentColor }]}>{option}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function ImageSelection({ options, title, value, onChanged, imageUrls }: BasicSelectionProps) {
  const theme = useAppTheme();
  const size = kProductDetail().attributeImagesSize;
  const chosenIndex = options.findIndex((option) => option.toLowerCase() === value.toLowerCase());
  return (
    <View>
      <Text {...sectionHeading} style={[theme.textTheme.subtitle1, styles.imageHeading]}>
        {capitalize(title)}
      </Text>
      <View role="radiogroup" aria-label={capitalize(title)} style={styles.wrap} {...radioGroupKeys}>
        {options.map((option, index) => {
          const isChosen = option.toLowerCase() === value.toLowerCase();
          const url = imageUrls?.get(option) ?? '';
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={isChosen}
              tabIndex={choiceTabIndex(index, chosenIndex)}
              aria-label={decodeHtmlEntities(option)}
              onPress={() => onChanged(option)}
              style={[
                styles.tile,
                {
                  width: size + 2,
                  height: size + 2,
                  borderColor: withAlpha(theme.accentColor, isChosen ? 153 : 77),
                },
              ]}
            >
              {url !== '' ? (
                <Image source={{ uri: url }} style={{ width: size, height: size }} />
              ) : (
                <Text style={styles.tileText}>{decodeHtmlEntities(option)}</Text>
              )}
              {isChosen && (
                <View style={[styles.tileCover, { backgroundColor: withAlpha(theme.backgroundColor, 153) }]}>
                  <Text style={{ color: theme.accentColor }}>✓</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function OptionSelection({ options, title, value, onChanged }: BasicSelectionProps) {
  const theme = useAppTheme();
  const s = useS();
  const [isOpen, setOpen] = useState(false);
  const choose = (option: string) => {
    setOpen(false);
    onChanged(option);
  };
  return (
    <View>
      <Pressable
        role="button"
        aria-label={`${capitalize(title)} ${value}`}
        aria-haspopup="listbox"
        onPress={() => setOpen(true)}
        style={styles.line}
      >
        <Text style={styles.lineTitle}>{capitalize(title)}</Text>
        <Text style={{ fontSize: 13, color: theme.accentColor }}>{value}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Modal transparent visible={isOpen} animationType="slide" onRequestClose={() => setOpen(false)}>
        {isOpen ? <BackClosesLayer onClose={() => setOpen(false)} /> : null}
        <ModalBackdrop style={styles.backdrop} onPress={() => setOpen(false)} />
        <View
          role="dialog"
          aria-modal
          aria-label={capitalize(title)}
          style={[styles.sheet, { backgroundColor: theme.cardColor }]}
        >
          <ScrollView role="list">
            {options.map((option) => (
              <Pressable
                key={option}
                role="menuitem"
                aria-checked={option === value}
                onPress={() => choose(option)}
                style={styles.sheetRow}
              >
                <Text style={theme.textTheme.bodyText1}>{option}</Text>
              </Pressable>
            ))}
            <View style={styles.rule} />
            <View style={styles.sheetRow}>
              <Text style={theme.textTheme.bodyText2}>{s.selectTheSize}</Text>
            </View>
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 2 },
  imageHeading: { marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  swatchSpace: { marginTop: 8, marginRight: 12 },
  swatch: { width: 27, height: 27, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checkMark: { color: 'white', fontSize: 16 },
  box: {
    minWidth: 40,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
  },
  boxText: { fontSize: 14, textAlign: 'center' },
  tile: {
    margin: 8,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { textAlign: 'center', fontSize: 12 },
  tileCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: 42, flexDirection: 'row', alignItems: 'center' },
  lineTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  arrow: { marginLeft: 5, fontSize: 16, color: '#546E7A' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { maxHeight: '100%', paddingVertical: 8 },
  sheetRow: { paddingVertical: 12, alignItems: 'center' },
  rule: { height: 1, backgroundColor: '#EEEEEE' },
});
