// The backdrop's filter layer: layout tiles, the category tree, a price range, an attribute with
// its terms, the tags, and Apply. It holds the choices not yet applied; the category tree and
// Apply hand them all to the owner at once.

import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop } from '@base/tools/tools';
import { EventOpenCustomDrawer, eventBus } from '@kit/event_bus';
import { useNotifier } from '@logic/models/use_notifier';
import { NavigationContext } from '@react-navigation/native';
import type { Category } from '@records/category';
import { PriceTools } from '@records/price_tools';
import { type ReactNode, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppModels } from '../app_models';
import { childrenOf } from '../categories/category_tree';
import { choiceTabIndex, radioGroupKeys } from '../common/radio_keys';
import { ChildList, Parent, TreeView } from '../common/tree_view';
import { sectionHeading } from '../kit/headings';
import { BackdropGlyph, type BackdropGlyphName } from './backdrop_glyphs';
import { PriceRangeSlider } from './price_range_slider';

/** What Apply hands to the owner. The menu always sends the range it shows; an owner may hold none. */
export interface BackdropFilter {
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly categoryId: string | null;
  readonly tagId: string | null;
  readonly attribute: string | null;
  readonly currentSelectedTerms: readonly boolean[] | null;
  readonly listingLocationId: string | null;
}

export interface BackdropMenuProps {
  readonly onFilter: (filter: BackdropFilter) => void;
  readonly categoryId?: string | null;
  readonly tagId?: string | null;
  readonly listingLocationId?: string | null;
  readonly showCategory: boolean;
  readonly showPrice: boolean;
  /** The desktop column's heading (default "Products"). */
  readonly desktopTitle?: string;
}

const kPriceMax = 1000;
// The range the panel opens with, and sends as it stands.
const kPriceStart = 0;
const kPriceEnd = 500;
const kPriceStep = 100;

export function layoutTiles(): { name: string; glyph: BackdropGlyphName }[] {
  const tile = (name: 'list' | 'columns' | 'listTile' | 'card' | 'horizontal') => ({
    name,
    glyph: `layout_${name}` satisfies BackdropGlyphName,
  });
  return Config.get().isWordPress
    ? [tile('list'), tile('columns'), tile('listTile')]
    : [tile('list'), tile('columns'), tile('card'), tile('horizontal'), tile('listTile')];
}

/** The ids of the categories above `id`, up to the top level; a loop in the parents ends the walk. */
export function ancestorsOf(categories: readonly Category[], id: string): Set<string> {
  const byId = new Map(categories.map((category) => [category.id, category]));
  const found = new Set<string>();
  let parent = byId.get(id)?.parent ?? null;
  while (parent !== null && parent !== '0' && !found.has(parent)) {
    found.add(parent);
    parent = byId.get(parent)?.parent ?? null;
  }
  return found;
}

export function BackdropMenu({
  onFilter,
  categoryId = null,
  tagId: givenTagId = null,
  listingLocationId = null,
  showCategory,
  showPrice,
  desktopTitle,
}: BackdropMenuProps) {
  const models = useAppModels();
  const categoryModel = useNotifier(models.categoryModel);
  const tagModel = useNotifier(models.tagModel);
  const attributeModel = useNotifier(models.filterAttributeModel);
  const appModel = useNotifier(models.appModel);
  const productModel = useNotifier(models.productModel);
  const theme = useAppTheme();
  const s = useS();
  const navigation = useContext(NavigationContext);
  const isDesktop = isDisplayDesktop(useWindowDimensions());
  const [price, setPrice] = useState({ min: kPriceStart, max: kPriceEnd });
  const [tagId, setTagId] = useState<string | null>(givenTagId ?? null);
  const [attribute, setAttribute] = useState<string | null>(null);
  const [attributeIndex, setAttributeIndex] = useState(-1);

  // The highlighted category is the one the list last loaded.
  const currentCategory = productModel.categoryId ?? categoryId ?? '-1';
  const isListing = Config.get().isListingType;
  const isShopify = Config.get().typeName === 'shopify';

  const apply = (chosenCategory: string | null, chosenTag: string | null) =>
    onFilter({
      minPrice: price.min,
      maxPrice: price.max,
      categoryId: chosenCategory,
      tagId: chosenTag,
      attribute,
      currentSelectedTerms: [...attributeModel.currentSelectedTerms],
      listingLocationId: productModel.listingLocationId ?? listingLocationId,
    });

  if (categoryModel.isLoading) return <View style={styles.centre}>{kLoadingWidget()}</View>;
  const categories = categoryModel.categories;
  if (categories === null) return null;

  const sectionTitle = (text: string) => (
    <Text {...sectionHeading} style={[styles.sectionTitle, { fontFamily: theme.textTheme.subtitle1.fontFamily }]}>
      {text.toUpperCase()}
    </Text>
  );

  const categoryRow = (category: Category, level: number, isSeeAll: boolean, hasChildren: boolean) => {
    const selected = !isSeeAll && category.id === currentCategory;
    const count = category.totalProduct;
    const label = isSeeAll ? s.seeAll : `${category.name ?? ''}${count !== null ? `  (${count})` : ''}`;
    return (
      <View style={styles.categoryRow}>
        <BackdropGlyph name="check" size={20} color={selected ? 'white' : 'transparent'} />
        <View style={{ width: 10 * level }} />
        <Text style={[styles.categoryText, { fontFamily: theme.textTheme.subtitle1.fontFamily }]}>{label}</Text>
        {hasChildren ? <BackdropGlyph name="chevron_right" size={20} color="white" /> : null}
      </View>
    );
  };

  const leaf = (category: Category, level: number, isSeeAll: boolean) => (
    <Pressable
      key={`${isSeeAll ? 'all-' : ''}${category.id}`}
      accessibilityRole="button"
      aria-label={isSeeAll ? `${s.seeAll} ${category.name ?? ''}` : (category.name ?? '')}
      aria-selected={!isSeeAll && category.id === currentCategory}
      onPress={() => apply(category.id, tagId)}
    >
      {categoryRow(category, level, isSeeAll, false)}
    </Pressable>
  );

  // The branches down to the current category stand open, so its mark is in view.
  const openBranches = ancestorsOf(categories, currentCategory);
  const entry = (category: Category, level: number): React.ReactNode => {
    const children = childrenOf(categories, category.id);
    if (children.length === 0) return leaf(category, level, false);
    return (
      <Parent
        key={category.id}
        initiallyExpanded={openBranches.has(category.id ?? '')}
        parent={categoryRow(category, level, false, true)}
        childList={
          <ChildList>
            {leaf(category, level + 1, true)}
            {children.map((child) => entry(child, level + 1))}
          </ChildList>
        }
      />
    );
  };

  const attributes = attributeModel.attributes;
  const tags = tagModel.tags;
  const tagIndex = tags?.findIndex((tag) => String(tag.id) === tagId) ?? -1;
  const currencyText = (value: number) =>
    PriceTools.getCurrencyFormatted(value, appModel.currencyRate, { currency: appModel.currency });

  return (
    <ScrollView contentContainerStyle={styles.panel} testID="backdrop-menu">
      {isDesktop ? (
        <View style={styles.desktopHeader}>
          <Pressable
            accessibilityRole="button"
            aria-label="Back"
            onPress={() => {
              eventBus.fire(new EventOpenCustomDrawer());
              if (navigation?.canGoBack()) navigation.goBack();
            }}
          >
            <BackdropGlyph name="arrow_back" size={22} color={withOpacity('#ffffff', 0.7)} />
          </Pressable>
          <Text style={styles.desktopTitle}>{desktopTitle ?? s.products}</Text>
        </View>
      ) : null}

      {sectionTitle(s.layout)}
      <View style={styles.wrap}>
        {layoutTiles().map((tile) => {
          const isCurrent = appModel.productListLayout === tile.name;
          return (
            <Pressable
              key={tile.name}
              accessibilityRole="button"
              aria-label={tile.name}
              aria-pressed={isCurrent}
              onPress={() => appModel.updateProductListLayout(tile.name)}
              style={[styles.tile, { backgroundColor: isCurrent ? theme.backgroundColor : 'rgba(255,255,255,0.102)' }]}
            >
              <BackdropGlyph
                name={tile.glyph}
                size={24}
                color={isCurrent ? theme.accentColor : 'rgba(255,255,255,0.302)'}
              />
            </Pressable>
          );
        })}
      </View>

      {showCategory ? (
        <>
          {sectionTitle(s.byCategory)}
          <View style={styles.treeBox}>
            <TreeView key={currentCategory} parentList={childrenOf(categories, '0').map((root) => entry(root, 1))} />
          </View>
        </>
      ) : null}

      {!isListing && !isShopify && showPrice ? (
        <>
          {sectionTitle(s.byPrice)}
          <Text style={styles.priceText}>
            {currencyText(price.min)} - {currencyText(price.max)}
          </Text>
          <PriceRangeSlider
            min={0}
            max={kPriceMax}
            step={kPriceStep}
            start={price.min}
            end={price.max}
            onChange={(min, max) => setPrice({ min, max })}
            valueText={currencyText}
            startLabel="Minimum price"
            endLabel="Maximum price"
          />
          {attributes !== null && attributes.length > 0 ? (
            <>
              {sectionTitle(s.attributes)}
              <OptionRow isWrapped={isDesktop} label={s.attributes}>
                {attributes.map((item, index) => (
                  <FilterOptionItem
                    key={String(item.id)}
                    title={(item.name ?? '').toUpperCase()}
                    enabled={!attributeModel.isLoading}
                    selected={index === attributeIndex}
                    isTabStop={choiceTabIndex(index, attributeIndex) === 0}
                    emphasised={attributeIndex !== -1}
                    onTap={() => {
                      setAttributeIndex(index);
                      setAttribute(item.slug);
                      if (item.id !== null) void attributeModel.getAttr(item.id);
                    }}
                  />
                ))}
              </OptionRow>
              {attributeModel.isLoading ? (
                <View style={styles.centre}>{kLoadingWidget()}</View>
              ) : attributeIndex === -1 ? null : (
                <View style={styles.wrap}>
                  {attributeModel.terms.map((term, index) => {
                    const chosen = attributeModel.currentSelectedTerms[index] === true;
                    return (
                      <Pressable
                        key={String(term.id)}
                        role="checkbox"
                        aria-checked={chosen}
                        aria-label={term.name ?? ''}
                        onPress={() => attributeModel.updateAttributeSelectedItem(index, !chosen)}
                        style={[styles.chip, chosen ? { backgroundColor: theme.backgroundColor } : null]}
                      >
                        <Text style={{ color: chosen ? theme.accentColor : 'white' }}>{term.name}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              )}
            </>
          ) : null}
        </>
      ) : null}

      {tags !== null && tags.length > 0 ? (
        tagModel.isLoading ? (
          <View style={styles.centre}>{kLoadingWidget()}</View>
        ) : (
          <>
            {sectionTitle(s.byTag)}
            <OptionRow isWrapped={isDesktop} label={s.byTag}>
              {tags.map((tag, index) => {
                const id = String(tag.id);
                const selected = tagId === id;
                return (
                  <FilterOptionItem
                    key={id}
                    title={(tag.name ?? '').toUpperCase()}
                    enabled
                    selected={selected}
                    isTabStop={choiceTabIndex(index, tagIndex) === 0}
                    emphasised={tagId !== null && tagId !== '-1'}
                    onTap={() => setTagId(selected ? null : id)}
                  />
                );
              })}
            </OptionRow>
          </>
        )
      ) : null}

      {isListing ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => apply(currentCategory, tagId)}
          style={[styles.apply, { backgroundColor: withOpacity(theme.backgroundColor, 0.7) }]}
        >
          <Text style={[styles.applyText, { color: theme.textTheme.subtitle1.color }]}>{s.apply}</Text>
        </Pressable>
      )}
      <View style={styles.endGap} />
    </ScrollView>
  );
}

interface FilterOptionItemProps {
  readonly title: string;
  readonly enabled: boolean;
  readonly selected: boolean;
  /** The group's one Tab stop: the chosen option, else the first. */
  readonly isTabStop: boolean;
  readonly emphasised: boolean;
  readonly onTap: () => void;
}

/**
 * A row of options that scrolls sideways; in the desktop's narrow filter column, where a mouse
 * has no sideways pull, it wraps instead so that no option is cut at the column's edge. One
 * option of it is chosen, so it is a radio group named by its section's title.
 */
function OptionRow({ isWrapped, label, children }: { isWrapped: boolean; label: string; children: ReactNode }) {
  const group = { role: 'radiogroup', 'aria-label': label, ...radioGroupKeys } as const;
  if (isWrapped)
    return (
      <View style={[styles.optionRow, styles.wrap]} {...group}>
        {children}
      </View>
    );
  return (
    <ScrollView horizontal contentContainerStyle={styles.optionRow}>
      <View style={styles.optionLine} {...group}>
        {children}
      </View>
    </ScrollView>
  );
}

function FilterOptionItem({ title, enabled, selected, isTabStop, emphasised, onTap }: FilterOptionItemProps) {
  const theme = useAppTheme();
  const isLit = emphasised && selected;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      tabIndex={isTabStop ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={title}
      onPress={enabled ? onTap : undefined}
      style={[styles.option, { backgroundColor: isLit ? theme.backgroundColor : 'rgba(255,255,255,0.1)' }]}
    >
      <Text
        style={[
          styles.optionText,
          emphasised ? styles.optionEmphasised : null,
          isLit ? { color: theme.accentColor } : null,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 8 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  sectionTitle: { color: 'white', fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 50, height: 46, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  treeBox: { backgroundColor: 'rgba(255,255,255,0.12)', borderRadius: 3 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  categoryText: { color: 'white', flex: 1 },
  priceText: { color: 'white', fontSize: 20, textAlign: 'center', marginVertical: 8 },
  optionRow: { gap: 8, paddingVertical: 4 },
  optionLine: { flexDirection: 'row', gap: 8 },
  option: { minWidth: 100, borderRadius: 6, paddingHorizontal: 13, paddingVertical: 20 },
  optionText: { fontWeight: 'bold', color: 'rgba(255,255,255,0.7)' },
  optionEmphasised: { fontSize: 15, letterSpacing: 1.2 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  apply: { height: 50, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  applyText: { fontWeight: 'bold' },
  desktopHeader: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 12 },
  desktopTitle: { color: 'rgba(255,255,255,0.7)', fontSize: 21, fontWeight: 'bold' },
  endGap: { height: 70 },
});
