// The app's menu of configured entries and the category tree. The shell shows it in the
// desktop side column and, on smaller displays, in its side drawer.

import { Configurations } from '@base/config/configurations';
import { isLoginRequired } from '@base/config/display_config';
import { Config } from '@base/config/server_config';
import type { S } from '@base/l10n/l10n';
import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { fontFace, parseFontFace } from '@base/theme/fonts';
import type { AppTheme } from '@base/theme/theme';
import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop } from '@base/tools/tools';
import { EventCloseNativeDrawer, eventBus } from '@kit/event_bus';
import { printError } from '@kit/logger';
import type { CartModel } from '@logic/cart/cart_base';
import type { DrawerItemsConfig } from '@logic/dynamic_layout/config/drawer_menu_config';
import { VendorType } from '@logic/models/app_model';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { Routes } from '@logic/routes/route';
import { BackDropArguments } from '@logic/routes/route_arguments';
import type { Category } from '@records/category';
import { useAppModels } from '@views/app_models';
import { BrandIcon, kBrandIconFamily } from '@views/common/brand_icon';
import { DeferredIcon } from '@views/common/icon_picker';
import { CorvImage } from '@views/common/image';
import { useStartAlign } from '@views/common/start_align';
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

/** The page that shows the "web" entry's address: the app's web view page. */
const kMenuWebViewPage = 'WebViewPage';

/** The menu's way to a destination: a tab of that name, else a route on the root navigator. */
export function pushNavigation(name: string): void {
  eventBus.fire(new EventCloseNativeDrawer());
  MainTabControlDelegate.getInstance().changeTab(name.replace('/', ''));
}

function isEcommercePlatform(): boolean {
  const config = Config.get();
  return !(config.isListingType && config.isWordPress);
}

let freshKey = 0;

export function SideBarMenu() {
  const { appModel, userModel } = useAppModels();
  useNotifier(appModel);
  useNotifier(userModel);
  const drawer = appModel.appConfig?.drawer ?? null;
  // Without a configured key the menu is a new one on every rebuild, open tiles and all.
  const key = drawer?.key ?? `fresh-${++freshKey}`;
  return <MenuBody key={key} />;
}

function MenuBody() {
  const { appModel, userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const drawer = appModel.appConfig?.drawer ?? null;
  const isDesktop = isDisplayDesktop(window);
  const context: EntryContext = {
    s,
    theme,
    isLoggedIn: userModel.loggedIn,
    isMultiVendor: appModel.vendorType === VendorType.multi,
    logout: () => {
      userModel
        .logout()
        .then(() => {
          if (!isLoginRequired()) return;
          // Signing in again is the only way on: nothing else stays below the login page.
          const root = CorvNavigate.rootNavigator();
          root.popToFirst();
          root.pushReplacementNamed('login');
        })
        .catch((error: unknown) => printError('SideBarMenu.logout', error));
    },
  };
  const logo = drawer?.logo ?? null;
  return (
    <ScrollView testID="side-menu" style={styles.menu} contentContainerStyle={styles.content}>
      {logo !== null && (
        <View testID="side-menu-logo" style={styles.logo}>
          <CorvImage path={logo} height={50} fit="contain" />
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      {(drawer?.items ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the configured entries never reorder
        <DrawerEntry key={`${index}-${item.type}`} item={item} context={context} />
      ))}
      <View style={{ height: isDesktop ? 300 : 24 }} />
    </ScrollView>
  );
}

interface EntryContext {
  readonly s: S;
  readonly theme: AppTheme;
  readonly isLoggedIn: boolean;
  readonly isMultiVendor: boolean;
  readonly logout: () => void;
}

/** The "web" entry's address: the build setting, else the shop's own site. */
function menuWebAddress(): string {
  return Configurations.menuWebUrl || (Config.get().url ?? '');
}

function openWebPage(s: S): void {
  const route = Routes.buildRoute(
    { name: null },
    { page: kMenuWebViewPage, props: { url: menuWebAddress(), title: s.webView } },
  );
  void CorvNavigate.rootNavigator().push(route);
}

function DrawerEntry({ item, context }: { item: DrawerItemsConfig; context: EntryContext }) {
  if (item.show === false) return null;
  const { s } = context;
  const row = (icon: string, title: string, onPress: () => void, family: string | null = null) => (
    <MenuRow testID={`menu_${item.type}`} icon={icon} family={family} title={title} onPress={onPress} />
  );
  const ecommerce = isEcommercePlatform();
  switch (item.type) {
    case 'home':
      return row(ecommerce ? 'home' : 'shopping_basket', ecommerce ? s.home : s.shop, () => pushNavigation('home'));
    case 'categories':
      return row('category', s.categories, () => pushNavigation(context.isMultiVendor ? 'vendors' : 'category'));
    case 'cart':
      if (Config.get().isListingType) return null;
      return <CartMenuRow testID={`menu_${item.type}`} title={s.cart} />;
    case 'profile':
      return row('person', s.settings, () => pushNavigation('profile'));
    case 'web':
      return row('web', s.webView, () => openWebPage(s));
    case 'blog':
      return row('wordpress', s.blog, () => pushNavigation('list-blog'), kBrandIconFamily);
    case 'login':
      return context.isLoggedIn
        ? row('exit_to_app', s.logout, context.logout)
        : row('exit_to_app', s.login, () => pushNavigation('login'));
    case 'category':
      return <CategoryTree />;
    default:
      return null;
  }
}

function MenuRow({
  testID,
  icon,
  family,
  title,
  count = 0,
  onPress,
}: {
  testID: string;
  icon: string;
  family: string | null;
  title: string;
  count?: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const color = theme.textTheme.subtitle1.color;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={count > 0 ? `${title} ${count}` : title}
      onPress={onPress}
      style={styles.row}
    >
      {family === kBrandIconFamily ? (
        <BrandIcon name={icon} size={17} color={color} />
      ) : (
        <DeferredIcon name={icon} family={family} size={17} color={color} />
      )}
      <Text style={[styles.rowTitle, theme.textTheme.subtitle1]}>{title}</Text>
      {count > 0 ? (
        <View style={[styles.countBadge, { backgroundColor: theme.primaryColor }]}>
          <Text testID={`${testID}_count`} style={styles.countBadgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const selectTotalCartQuantity = (model: CartModel) => model.totalCartQuantity;

/** The cart entry carries the cart's count, so an add from a card shows where the menu is in view. */
function CartMenuRow({ testID, title }: { testID: string; title: string }) {
  const count = useNotifierSelector(useAppModels().cartModel, selectTotalCartQuantity);
  return (
    <MenuRow
      testID={testID}
      icon="shopping_cart"
      family={null}
      title={title}
      count={count}
      onPress={() => pushNavigation('cart')}
    />
  );
}

function openCategory(category: Category): void {
  CorvNavigate.pushNamed('backdrop', {
    arguments: new BackDropArguments({
      cateId: category.id,
      cateName: category.name,
      showCountdown: false,
      countdownDuration: 0,
    }),
  }).catch((error: unknown) => printError('SideBarMenu.openCategory', error));
}

type ChildrenByParent = ReadonlyMap<string | null, readonly Category[]>;

/** Each parent id's categories, in list order. */
function childrenByParent(all: readonly Category[]): ChildrenByParent {
  const children = new Map<string | null, Category[]>();
  for (const category of all) {
    const siblings = children.get(category.parent);
    if (siblings === undefined) children.set(category.parent, [category]);
    else siblings.push(category);
  }
  return children;
}

const kNoCategories: readonly Category[] = [];

function subCategoriesOf(children: ChildrenByParent, parent: Category): readonly Category[] {
  return children.get(parent.id) ?? kNoCategories;
}

const upper = (name: string | null) => (name ?? '').toUpperCase();

/**
 * A category's product count for its "See All" row. A shop may count a parent's products as 0
 * when they all sit in its sub-categories; then the sub-categories' counts stand for it.
 */
export function productCountOf(children: ChildrenByParent, category: Category): number | null {
  const own = category.totalProduct;
  if (own !== null && own > 0) return own;
  const subs = subCategoriesOf(children, category);
  if (subs.length === 0) return own;
  let sum = 0;
  for (const sub of subs) sum += productCountOf(children, sub) ?? 0;
  return own === null && sum === 0 ? null : sum;
}

function weighted(style: TextStyle & { fontFamily: string }, weight: number): TextStyle {
  return { ...style, fontFamily: fontFace(parseFontFace(style.fontFamily).family, weight) };
}

function CategoryTree() {
  const { categoryModel } = useAppModels();
  useNotifier(categoryModel);
  const s = useS();
  const theme = useAppTheme();
  const categories = categoryModel.categories;
  const tree = useMemo(() => childrenByParent(categories ?? []), [categories]);
  const topLevel = tree.get('0') ?? kNoCategories;
  const titleStyle: TextStyle = {
    ...weighted(theme.textTheme.subtitle1, 600),
    fontSize: 14,
    color: theme.accentColor,
    opacity: 0.5,
  };
  return (
    <ExpandableTile testID="menu_category" title={s.byCategory.toUpperCase()} titleStyle={titleStyle} initiallyExpanded>
      {topLevel.map((category, index) => {
        const subs = subCategoriesOf(tree, category);
        return (
          <View
            key={category.id}
            testID={`menu_category_box_${category.id}`}
            style={{ backgroundColor: index % 2 === 0 ? theme.primaryColorLight : theme.backgroundColor }}
          >
            {subs.length === 0 ? (
              <CategoryRow
                testID={`menu_category_${category.id}`}
                title={upper(category.name)}
                trailing={
                  category.totalProduct === null ? (
                    <DeferredIcon name="chevron_right" size={20} color={theme.textTheme.subtitle1.color} />
                  ) : (
                    <Count count={category.totalProduct} />
                  )
                }
                onPress={() => openCategory(category)}
              />
            ) : (
              <ExpandableTile
                testID={`menu_category_${category.id}`}
                title={upper(category.name)}
                titleStyle={{ ...theme.textTheme.subtitle1, fontSize: 14 }}
                activeColor={theme.primaryColor}
              >
                <SubCategories tree={tree} parent={category} subs={subs} />
              </ExpandableTile>
            )}
          </View>
        );
      })}
    </ExpandableTile>
  );
}

/** A parent's "See All" row, then its sub-categories; each level sits 10 further from the left. */
function SubCategories({
  tree,
  parent,
  subs,
  paddingOffset = 0,
}: {
  tree: ChildrenByParent;
  parent: Category;
  subs: readonly Category[];
  paddingOffset?: number;
}) {
  const s = useS();
  const theme = useAppTheme();
  const indent = 20 + paddingOffset;
  const count = (category: Category) => {
    const total = productCountOf(tree, category);
    return total === null ? null : <Count count={total} />;
  };
  return (
    <>
      <CategoryRow
        testID={`menu_category_all_${parent.id}`}
        title={s.seeAll}
        indent={indent}
        trailing={count(parent)}
        onPress={() => openCategory(parent)}
      />
      {subs.map((child) => {
        const grandChildren = subCategoriesOf(tree, child);
        if (grandChildren.length === 0) {
          return (
            <CategoryRow
              key={child.id}
              testID={`menu_category_${child.id}`}
              title={child.name ?? ''}
              indent={indent}
              trailing={count(child)}
              onPress={() => openCategory(child)}
            />
          );
        }
        return (
          <ExpandableTile
            key={child.id}
            testID={`menu_category_${child.id}`}
            title={upper(child.name)}
            titleStyle={{ ...theme.textTheme.subtitle1, fontSize: 12 }}
            indent={indent}
            activeColor={theme.primaryColor}
          >
            <SubCategories tree={tree} parent={child} subs={grandChildren} paddingOffset={paddingOffset + 10} />
          </ExpandableTile>
        );
      })}
    </>
  );
}

function Count({ count }: { count: number }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <Text style={[theme.textTheme.bodyText2, styles.count, { color: theme.primaryColor }]}>{s.nItems(count)}</Text>
  );
}

/** The arrow toward what a row opens: it points the way the text reads. */
function CategoryRow({
  testID,
  title,
  trailing,
  indent = 0,
  onPress,
}: {
  testID: string;
  title: string;
  trailing: ReactNode;
  indent?: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.categoryRow, { paddingStart: 16 + indent }]}
    >
      <Text style={[styles.categoryTitle, start, theme.textTheme.subtitle1]}>{title}</Text>
      <View style={styles.gap} />
      {trailing}
    </Pressable>
  );
}

function ExpandableTile({
  testID,
  title,
  titleStyle,
  indent = 0,
  activeColor = null,
  initiallyExpanded = false,
  children,
}: {
  testID: string;
  title: string;
  titleStyle: TextStyle;
  indent?: number;
  /** The title's and arrow's colour while open. */
  activeColor?: string | null;
  initiallyExpanded?: boolean;
  children: ReactNode;
}) {
  const isRtl = useTextDirection() === 'rtl';
  const start = useStartAlign();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Once opened, the children stay built.
  const [hasOpened, setHasOpened] = useState(initiallyExpanded);
  const themed = typeof titleStyle.color === 'string' ? titleStyle.color : undefined;
  const color = expanded && activeColor !== null ? activeColor : themed;
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}_header`}
        role="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={() => {
          // A press either opens the tile or closes an open one: either way it has been open.
          setHasOpened(true);
          setExpanded((open) => !open);
        }}
        style={[styles.categoryRow, { paddingStart: 16 + indent }]}
      >
        <Text style={[styles.categoryTitle, start, titleStyle, color === undefined ? null : { color }]}>{title}</Text>
        <View style={styles.gap} />
        <View style={expanded ? (isRtl ? styles.arrowOpenRtl : styles.arrowOpen) : null}>
          <DeferredIcon name="chevron_right" size={20} color={color} />
        </View>
      </Pressable>
      {/* Kept once opened, so a closed tile's own open tiles stay as they were. */}
      {hasOpened && <View style={expanded ? null : styles.hidden}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { alignItems: 'stretch' },
  logo: { height: 50, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowTitle: { marginStart: 24, flexShrink: 1 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16, paddingVertical: 6, minHeight: 44 },
  categoryTitle: { flexShrink: 1 },
  // The count keeps its one line; a long name wraps beside it instead.
  count: { fontSize: 12, flexShrink: 0 },
  countBadge: { marginStart: 'auto', minWidth: 22, borderRadius: 11, paddingHorizontal: 6, paddingVertical: 2 },
  countBadgeText: { color: 'white', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  gap: { width: 24, flexGrow: 1 },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  arrowOpenRtl: { transform: [{ rotate: '-90deg' }] },
  hidden: { display: 'none' },
});
