// The product search's filter bar: a "Filter" button that opens a sheet of top-level categories
// and one attribute's terms, then a removable chip per choice. The owner hears the map 300 ms
// after the sheet closes (by any means) or a chip goes; only the last of a burst counts.

import { Configurations } from '@base/config/configurations';
import { perConfiguration } from '@base/config/display_config';
import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, member } from '@kit/json_reader';
import type { FilterChoice } from '@logic/models/search_model';
import { useNotifier } from '@logic/models/use_notifier';
import type { Category } from '@records/category';
import type { FilterAttribute } from '@records/filter_attribute';
import type { SubAttribute } from '@records/sub_attribute';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../app_models';
import { BackClosesLayer } from '../common/back_closes_layer';
import { Glyph } from '../common/glyphs';
import { sectionHeading } from '../kit/headings';
import { type FilterMap, removeChoice, setAttributeTerms, setCategories, toggleOne, withDefaults } from './filter_map';

export const kFilterDebounceMs = 300;

const variantLanguage = perConfiguration(() => Configurations.productVariantLanguage);

/** An attribute's tab label: the configured name for the language, else its name in lower case. */
export function attributeLabel(name: string | null, langCode: string | null): string {
  const lower = (name ?? '').toLowerCase();
  const names = member(variantLanguage(), langCode ?? '');
  const shown = isJsonMap(names) ? member(names, lower) : undefined;
  return typeof shown === 'string' ? shown : lower;
}

export function FilterSearch({ onChange }: { onChange: (map: FilterMap) => void }) {
  const theme = useAppTheme();
  const s = useS();
  const { filterAttributeModel } = useAppModels();
  const [map, setMap] = useState<FilterMap>({});
  const [attributeKey, setAttributeKey] = useState('');
  const [isOpen, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ map, onChange });
  const button = useRef<View>(null);

  useEffect(() => {
    latest.current = { map, onChange };
  });

  // After the first frame the first attribute is the current one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, as the bar first stands
  useEffect(() => {
    const first = filterAttributeModel.attributes?.[0];
    if (first?.slug) setAttributeKey(first.slug);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const settle = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onChange(latest.current.map);
    }, kFilterDebounceMs);
  };

  const shown = withDefaults(map, attributeKey);
  const categories = shown.categories ?? [];
  const terms = shown[attributeKey] ?? [];

  const close = () => {
    setOpen(false);
    settle();
    // Back to the control that opened the sheet.
    setTimeout(() => button.current?.focus(), 0);
  };

  const chip = (key: string, entry: FilterChoice) => {
    const label = String(entry.name ?? '');
    return (
      <Pressable
        key={`${key}:${String(entry.id)}`}
        accessibilityRole="button"
        aria-label={`Remove ${label}`}
        onPress={() => {
          const next = removeChoice(withDefaults(latest.current.map, attributeKey), key, entry);
          latest.current.map = next;
          setMap(next);
          settle();
        }}
        style={[styles.chip, { borderColor: withOpacity(theme.primaryColor, 0.4) }]}
      >
        <Text style={[styles.chipText, { color: theme.primaryColor }]}>{label}</Text>
        <Glyph name="cancel" size={14} color={theme.primaryColor} />
      </Pressable>
    );
  };

  return (
    <>
      <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent} testID="filter-search">
        <Pressable
          ref={button}
          accessibilityRole="button"
          aria-label={s.filter}
          aria-haspopup="dialog"
          onPress={() => setOpen(true)}
          style={styles.filterButton}
        >
          <Text style={[styles.plus, { color: theme.accentColor }]}>+</Text>
          <Text style={{ color: theme.accentColor }}>{s.filter}</Text>
        </Pressable>
        {categories.map((entry) => chip('categories', entry))}
        {terms.map((entry) => chip(attributeKey, entry))}
      </ScrollView>
      {/* Mounted only while open: a closed sheet must not count as an open layer for Escape. */}
      {isOpen ? (
        <Modal visible transparent animationType="slide" onRequestClose={close}>
          <BackClosesLayer onClose={close} />
          <Pressable style={styles.scrim} onPress={close} aria-label="Close" accessibilityRole="button" />
          <View style={[styles.sheet, { backgroundColor: theme.backgroundColor }]} role="dialog" aria-label={s.filter}>
            <ScrollView contentContainerStyle={styles.sheetContent} testID="filter-sheet">
              <Text {...sectionHeading} style={[styles.heading, { color: theme.accentColor }]}>
                {s.categories}
              </Text>
              <FilterSearchCategory
                listSelected={categories}
                onSelect={(list) => {
                  const next = setCategories(withDefaults(latest.current.map, attributeKey), list);
                  latest.current.map = next;
                  setMap(next);
                }}
              />
              {Config.get().isListingType ? (
                <>
                  <Text {...sectionHeading} style={[styles.heading, { color: theme.accentColor }]}>
                    {s.location}
                  </Text>
                  <View style={styles.tiles} />
                </>
              ) : null}
              <FilterSearchAttributes
                listSelected={terms}
                currentSlug={attributeKey}
                onSelect={(list, slug) => {
                  const next = setAttributeTerms(
                    withDefaults(latest.current.map, attributeKey),
                    list,
                    slug,
                    attributeKey,
                  );
                  latest.current.map = next.map;
                  setMap(next.map);
                  setAttributeKey(next.currentKey);
                }}
              />
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

function Tile({
  label,
  isChosen,
  fontSize,
  onPress,
}: {
  label: string;
  isChosen: boolean;
  fontSize: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      aria-pressed={isChosen}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: isChosen ? theme.primaryColor : theme.primaryColorLight }]}
    >
      <Text style={{ fontSize, color: isChosen ? 'white' : theme.accentColor }}>{label}</Text>
    </Pressable>
  );
}

function FilterSearchCategory({
  listSelected,
  onSelect,
}: {
  listSelected: readonly FilterChoice[];
  onSelect: (list: FilterChoice[]) => void;
}) {
  const { categoryModel } = useAppModels();
  const model = useNotifier(categoryModel);
  const [chosen, setChosen] = useState<readonly FilterChoice[]>(listSelected);
  if (model.isLoading) return kLoadingWidget();
  const tops = (model.categories ?? []).filter((category) => category.parent === '0');
  const tap = (category: Category) => {
    const next = toggleOne(chosen, category, (a, b) => a.name === b.name);
    setChosen(next);
    onSelect(next);
  };
  return (
    <ScrollView horizontal style={styles.tiles} contentContainerStyle={styles.tilesContent} testID="filter-categories">
      {tops.map((category) => (
        <Tile
          key={category.id ?? category.name ?? ''}
          label={category.name ?? ''}
          isChosen={chosen.some((entry) => entry.name === category.name)}
          fontSize={14}
          onPress={() => tap(category)}
        />
      ))}
    </ScrollView>
  );
}

function FilterSearchAttributes({
  listSelected,
  currentSlug,
  onSelect,
}: {
  listSelected: readonly FilterChoice[];
  currentSlug: string;
  onSelect: (list: FilterChoice[], slug: string) => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  const { filterAttributeModel, appModel } = useAppModels();
  const model = useNotifier(filterAttributeModel);
  const [slug, setSlug] = useState(currentSlug);
  const [chosen, setChosen] = useState<readonly FilterChoice[]>(listSelected);
  const attributes = model.attributes ?? [];
  if (attributes.length === 0) return null;
  const current = slug === '' ? (attributes[0]?.slug ?? '') : slug;

  const switchTo = (attribute: FilterAttribute) => {
    if (model.isLoading || attribute.id === null) return;
    setSlug(attribute.slug ?? '');
    setChosen([]);
    void model.getAttr(attribute.id);
  };
  const tap = (term: SubAttribute) => {
    const next = toggleOne(chosen, term, (a, b) => a.name === b.name && a.id === b.id);
    setChosen(next);
    onSelect(next, current);
  };
  return (
    <View style={styles.attributes}>
      <Text {...sectionHeading} style={[styles.heading, { color: theme.accentColor }]}>
        {s.attributes}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.tilesContent} testID="filter-attribute-tabs">
        {attributes.map((attribute) => (
          <View key={attribute.id ?? attribute.slug ?? ''} style={styles.tabRow}>
            <Pressable
              accessibilityRole="tab"
              aria-selected={attribute.slug === current}
              onPress={() => switchTo(attribute)}
              style={styles.tab}
            >
              <Text
                style={[styles.tabText, { color: attribute.slug === current ? theme.primaryColor : theme.accentColor }]}
              >
                {attributeLabel(attribute.name, appModel.langCode)}
              </Text>
            </Pressable>
            <Text style={{ color: withOpacity(theme.accentColor, 0.6) }}>|</Text>
          </View>
        ))}
      </ScrollView>
      {model.isLoading ? (
        <View style={styles.smallLoading}>{kLoadingWidget()}</View>
      ) : (
        <ScrollView horizontal style={styles.tiles} contentContainerStyle={styles.tilesContent} testID="filter-terms">
          {model.terms.map((term) => (
            <Tile
              key={String(term.id)}
              label={term.name ?? ''}
              isChosen={chosen.some((entry) => entry.name === term.name && entry.id === term.id)}
              fontSize={17}
              onPress={() => tap(term)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 32, flexGrow: 0 },
  barContent: { alignItems: 'center', gap: 8 },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4, height: 32 },
  plus: { fontSize: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 28,
  },
  chipText: { fontSize: 14 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: 500, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetContent: { padding: 16, gap: 8 },
  heading: { fontSize: 16, fontWeight: '600' },
  tiles: { height: 80, flexGrow: 0 },
  tilesContent: { alignItems: 'center', gap: 8 },
  tile: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  attributes: { alignSelf: 'stretch', gap: 8 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 8, paddingVertical: 6 },
  tabText: { fontSize: 14, letterSpacing: 1.2 },
  smallLoading: { width: 25, height: 25, alignSelf: 'center' },
});
