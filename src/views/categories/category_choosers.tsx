// The choosers the category layouts share, whether they show products or blog posts: the menu
// card's title with its chip row and the chip swap, the side menu's column of names and the strip
// of names across the top. Each is a set of tabs: choosing one shows its category's items.

import { useAppTheme } from '@base/theme/theme_context';
import type { Category } from '@records/category';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { sectionHeading } from '../kit/headings';

/** The chip swap: the list is squeezed at once, then holds the new child's items and widens again. */
export const kChipSwapMs = 50;
export const kChipWidenMs = 200;

export interface ChipSlide {
  /** The child whose items are shown. */
  readonly shown: number;
  /** The child whose chip is lit; it leads `shown` by the swap's wait. */
  readonly selected: number;
  /** The width of the spacer that squeezes the shown list. */
  readonly slide: Animated.Value;
  readonly choose: (index: number) => void;
}

/** The chip swap of a menu card `width` wide; a tap on the shown child's chip does nothing. */
export function useChipSlide(width: number): ChipSlide {
  const [shown, setShown] = useState(0);
  const [selected, setSelected] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Nothing of a swap outlives the card: neither its timer nor the widening.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      slide.stopAnimation();
    },
    [slide],
  );

  const choose = (index: number) => {
    if (index === shown) return;
    setSelected(index);
    slide.setValue(Math.max(0, width - 50));
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(index);
      Animated.timing(slide, { toValue: 0, duration: kChipWidenMs, useNativeDriver: false }).start();
    }, kChipSwapMs);
  };
  return { shown, selected, slide, choose };
}

/**
 * A menu card's items: one list per child, asked one after the other, or the category's own as
 * the one list when it has no children. Null until every answer is in, and for good after a
 * failure (the card keeps its placeholders); asked again only when the children change.
 */
export function useMenuCardItems<T>(
  category: Category,
  subCategories: readonly Category[],
  itemsOf: (categoryId: string | null) => Promise<readonly T[] | null>,
  onError: (error: unknown) => void,
): (readonly T[] | null)[] | null {
  const [lists, setLists] = useState<(readonly T[] | null)[] | null>(null);
  const reportError = useEffectEvent(onError);
  const childKey = subCategories.map((child) => child.id).join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the children's ids (childKey) stand for the list
  useEffect(() => {
    let isCurrent = true;
    const load = async () => {
      const ids = subCategories.length === 0 ? [category.id] : subCategories.map((child) => child.id);
      const loaded: (readonly T[] | null)[] = [];
      for (const id of ids) loaded.push(await itemsOf(id));
      return loaded;
    };
    load().then(
      (loaded) => {
        if (isCurrent) setLists(loaded);
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      isCurrent = false;
    };
  }, [category.id, childKey, itemsOf]);
  return lists;
}

interface MenuCardHeadProps {
  readonly category: Category;
  readonly subCategories: readonly Category[];
  readonly chips: ChipSlide;
  /** The title's and the unlit chips' text colour; the text's own by default. */
  readonly textColor?: string;
}

/** The card's title in upper case and, when it has children, their chips and the gap below them. */
export function MenuCardHead({ category, subCategories, chips, textColor }: MenuCardHeadProps) {
  const theme = useAppTheme();
  const colour = textColor === undefined ? null : { color: textColor };
  return (
    <>
      <Text {...sectionHeading} style={[styles.title, colour]}>
        {(category.name ?? '').toUpperCase()}
      </Text>
      {subCategories.length === 0 ? null : (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            role="tablist"
            style={styles.chips}
            contentContainerStyle={styles.chipsContent}
          >
            {subCategories.map((child, index) => {
              const isSelected = index === chips.selected;
              return (
                <Pressable
                  key={child.id ?? index}
                  role="tab"
                  aria-label={child.name ?? ''}
                  aria-selected={isSelected}
                  onPress={() => chips.choose(index)}
                  style={[styles.chip, { backgroundColor: isSelected ? theme.primaryColor : 'transparent' }]}
                >
                  <Text style={[styles.chipText, isSelected ? styles.chipTextOn : colour]}>{child.name ?? ''}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.gap20} />
        </>
      )}
    </>
  );
}

/** The shown child's list behind the spacer that slides it in. */
export function SlidingList({
  chips,
  style,
  children,
}: {
  chips: ChipSlide;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.slideRow, style]}>
      <Animated.View testID="menu-card-spacer" style={{ width: chips.slide }} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

interface NameListProps {
  readonly entries: readonly Category[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}

interface NameTabsLook {
  readonly entryStyle: StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
  /** The unchosen names' colour; the chosen one is in the primary colour. */
  readonly idleColor: string;
  readonly isUpperCase: boolean;
}

/** One tab per category, named by the category's name as the shop gives it. */
function NameTabs({
  entries,
  selected,
  onSelect,
  entryStyle,
  textStyle,
  idleColor,
  isUpperCase,
}: NameListProps & NameTabsLook) {
  const theme = useAppTheme();
  return entries.map((category, index) => {
    const name = category.name ?? '';
    return (
      <Pressable
        key={category.id ?? index}
        role="tab"
        aria-label={name}
        aria-selected={index === selected}
        onPress={() => onSelect(index)}
        style={entryStyle}
      >
        <Text style={[textStyle, { color: index === selected ? theme.primaryColor : idleColor }]}>
          {isUpperCase ? name.toUpperCase() : name}
        </Text>
      </Pressable>
    );
  });
}

/** The side menu: a narrow column of names in upper case. */
export function SideMenuColumn({ style, testID, ...list }: NameListProps & { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <ScrollView role="tablist" aria-orientation="vertical" style={[styles.menu, style]} testID={testID}>
      <NameTabs
        {...list}
        entryStyle={styles.menuEntry}
        textStyle={styles.menuText}
        idleColor={theme.accentColor}
        isUpperCase
      />
    </ScrollView>
  );
}

/** The strip across the top: every name as the shop writes it. */
export function CategoryStrip({ testID, ...list }: NameListProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
    >
      <NameTabs
        {...list}
        entryStyle={styles.stripEntry}
        textStyle={styles.stripText}
        idleColor={theme.hintColor}
        isUpperCase={false}
      />
    </ScrollView>
  );
}

/** The side menu's width. */
export const kSideMenuWidth = 100;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 18, fontWeight: '900', marginBottom: 10 },
  chips: { height: 26, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 3, marginEnd: 10 },
  chipText: { fontSize: 16 },
  chipTextOn: { color: 'white' },
  gap20: { height: 20 },
  slideRow: { flexDirection: 'row', overflow: 'hidden' },
  menu: { width: kSideMenuWidth, flexGrow: 0 },
  menuEntry: { paddingHorizontal: 4, paddingVertical: 15 },
  menuText: { fontSize: 10, textAlign: 'center' },
  strip: { height: 60, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  stripEntry: { paddingHorizontal: 10, height: 60, justifyContent: 'center' },
  stripText: { fontSize: 18, textAlign: 'center' },
});
