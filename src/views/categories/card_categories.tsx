// The "card" category layout: a wide picture card per top-level category, its name in capitals
// over a veil; a card with sub-categories unfolds into "See All" and a tree of its children down
// to three levels, each entry with an arrow that opens its list whatever its children.

import { useS, useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { Category } from '@records/category';
import { type ReactNode, useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { image } from '../common/image';
import { ChildList, Parent, TreeView } from '../common/tree_view';
import { CategoryGlyph } from './category_glyphs';
import { cardPage, cardPictureAlignment, childrenOf, headerScale, topLevelOrAll } from './category_tree';
import { openCategoryProducts } from './open_category';
import { useShownWidth } from './use_shown_width';

const kCardRatio = 0.35;
/** The widest the cards grow: on a wide window the column stays centred, its cards in view. */
export const kMaxCardsWidth = 720;

export function CardCategories({ categories }: { categories: readonly Category[] }) {
  const [width, onLayout] = useShownWidth();
  const { width: screenWidth } = useWindowDimensions();
  // The pictures slide inside their cards as the layout's own list scrolls. Inside the
  // categories tab the tab's list does the scrolling, so this list stays at 0.
  const [page, setPage] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(cardPage(event.nativeEvent.contentOffset.y, screenWidth)),
    [screenWidth],
  );
  const cards = topLevelOrAll(categories);
  const columnWidth = Math.min(width, kMaxCardsWidth);
  const cardWidth = Math.max(0, columnWidth - 20);
  return (
    <ScrollView testID="card-categories" onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={16}>
      {width === 0 ? null : (
        <View style={[styles.column, { width: columnWidth }]}>
          <TreeView
            parentList={cards.map((category, index) => {
              const children = childrenOf(categories, category.id);
              const alignY = cardPictureAlignment(page, index);
              const card = <CategoryCardItem category={category} width={cardWidth} hasChildren alignY={alignY} />;
              if (children.length === 0) {
                return (
                  <CategoryCardItem
                    key={category.id ?? index}
                    category={category}
                    width={cardWidth}
                    hasChildren={false}
                    alignY={alignY}
                  />
                );
              }
              return (
                <View key={category.id ?? index} style={styles.stretch}>
                  <Parent
                    parent={card}
                    label={category.name ?? ''}
                    childList={<ChildCategoryList categories={categories} category={category} />}
                  />
                </View>
              );
            })}
          />
        </View>
      )}
      <View style={styles.tail} />
    </ScrollView>
  );
}

interface CardItemProps {
  readonly category: Category;
  readonly width: number;
  readonly hasChildren: boolean;
  /** Where the picture is cut vertically, -1 (top edge) to 1 (bottom edge). */
  readonly alignY: number;
}

function CategoryCardItem({ category, width, hasChildren, alignY }: CardItemProps) {
  const height = width * kCardRatio;
  const content = (
    <View style={[styles.card, { width, height }]}>
      <View style={StyleSheet.absoluteFill}>
        {category.image === null || category.image === ''
          ? null
          : image(category.image, { width, height, fit: 'cover', isResize: true, alignY })}
      </View>
      <View style={styles.veil}>
        <Text style={styles.cardName}>{(category.name ?? '').toUpperCase()}</Text>
      </View>
    </View>
  );
  // A card with children unfolds in its tree entry; the entry is the button then.
  if (hasChildren) return content;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={category.name ?? ''}
      onPress={() => openCategoryProducts(category)}
      style={styles.stretch}
    >
      {content}
    </Pressable>
  );
}

/** "See All" for the card's category, then its children, two levels of theirs below. */
function ChildCategoryList({ categories, category }: { categories: readonly Category[]; category: Category }) {
  const s = useS();
  const entry = (child: Category, level: number): ReactNode => {
    const grandChildren = level < 2 ? childrenOf(categories, child.id) : [];
    return (
      <View key={child.id ?? child.name ?? ''} style={styles.stretch}>
        <Parent
          parent={<SubItem category={child} text="" level={level} />}
          label={child.name ?? ''}
          trailing={<OpenArrow category={child} />}
          callback={() => {
            if (level === 2 || grandChildren.length === 0) openCategoryProducts(child);
          }}
          childList={<ChildList>{grandChildren.map((grandChild) => entry(grandChild, level + 1))}</ChildList>}
        />
      </View>
    );
  };
  return (
    <View style={styles.stretch}>
      <ChildList>
        <View style={styles.entryRow}>
          <Pressable
            accessibilityRole="button"
            aria-label={`${s.seeAll} ${category.name ?? ''}`}
            onPress={() => openCategoryProducts(category)}
            style={styles.grow}
          >
            <SubItem category={category} text={s.seeAll} level={0} />
          </Pressable>
          <OpenArrow category={category} />
        </View>
        {childrenOf(categories, category.id).map((child) => entry(child, 0))}
      </ChildList>
    </View>
  );
}

function OpenArrow({ category }: { category: Category }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const scale = headerScale(width, height);
  // The arrow points the way the text runs.
  const isRtl = useTextDirectionOrLtr() === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={`Open ${category.name ?? ''}`}
      onPress={() => openCategoryProducts(category)}
      style={[styles.arrow, { padding: 8 * scale }, isRtl ? styles.mirrored : null]}
    >
      <CategoryGlyph name="arrow_forward" size={24 * scale} color={theme.accentColor} />
    </Pressable>
  );
}

/** One tree entry's row: level marks, the name (or "See All") and the product count. */
function SubItem({ category, text, level }: { category: Category; text: string; level: number }) {
  const theme = useAppTheme();
  const s = useS();
  const { width, height } = useWindowDimensions();
  // The row is drawn at half the screen height and stretched to the screen width.
  const k = headerScale(width, height);
  const family = theme.textTheme.subtitle1.fontFamily;
  const showLine = level === 0 && text === '';
  const count = category.totalProduct;
  return (
    <View
      style={[
        styles.subItem,
        {
          paddingVertical: 5 * k,
          borderTopWidth: 0.5,
          borderTopColor: showLine ? withOpacity(theme.accentColor, 0.2) : 'transparent',
        },
      ]}
    >
      <View style={{ width: 15 * k }} />
      {Array.from({ length: level }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the marks are alike and never reorder
          key={index}
          style={{
            width: 20 * k,
            marginTop: 8 * k,
            marginRight: 4 * k,
            borderBottomWidth: 1.5,
            borderBottomColor: withOpacity(theme.primaryColor, 128 / 255),
            alignSelf: 'flex-start',
          }}
        />
      ))}
      <View style={styles.grow}>
        <Text style={{ fontSize: 17 * k, fontFamily: family, color: theme.textTheme.subtitle1.color }}>
          {text === '' ? (category.name ?? '') : text}
        </Text>
        {count === null ? null : (
          <Text style={{ fontSize: 14 * k, fontFamily: family, color: theme.primaryColor }}>{s.nItems(count)}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  column: { alignSelf: 'center' },
  grow: { flex: 1 },
  tail: { height: 100 },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 3, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: { color: 'white', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  entryRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  subItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, alignSelf: 'stretch' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
