// Turns one item of the home layout into its block, by the item's "layout". A block takes its
// identity from the item's "key": a keyed block keeps its state (and its loaded products)
// across rebuilds, a keyless one starts afresh on every build.

import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { CartModel } from '@logic/cart/cart_base';
import { BrandConfig } from '@logic/dynamic_layout/config/brand_config';
import { HeaderConfig } from '@logic/dynamic_layout/config/header_config';
import { kHorizontalListLayouts } from '@logic/dynamic_layout/config/product_layouts';
import type { AppModel } from '@logic/models/app_model';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { NavigateTools } from '@logic/routes/navigate_tools';
import { Routes } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { Services } from '@logic/services/services';
import { useAppModels } from '@views/app_models';
import { useIsDesktopWeb } from '@views/common/screen_metrics';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { Component, Fragment, type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { BannerAnimatedBlock, BannerImageBlock, CategoryBlock, CategoryImagesBlock } from './banner_category_blocks';
import { BlogGrid } from './blog/blog_grid';
import { BrandLayout } from './brand/brand_layout';
import { HeaderSearch } from './header/header_search';
import { HeaderText } from './header/header_text';
import { Logo, LogoConfig } from './logo/logo';
import { ProductConfig, SimpleVerticalProductList } from './product/product_list';
import { StoryBlock } from './story/story_block_on_demand';
import { VideoLayout } from './video/video_layout';

let uniqueKeys = 0;

/** The block's identity: the item's text "key", else a new one on every call. */
export function blockKey(item: JsonMap): string {
  const key = item.key;
  if (key === undefined || key === null) {
    uniqueKeys += 1;
    return `unique:${uniqueKeys}`;
  }
  if (typeof key !== 'string') throw new TypeError(`The block "key" must be a text, not ${textOf(key)}`);
  return `key:${key}`;
}

function push(navigator: RouteNavigator | null, what: string, open: (navigator: RouteNavigator) => Promise<unknown>) {
  if (navigator === null) {
    printError('DynamicLayout', new Error(`No navigator to open ${what} on`));
    return;
  }
  open(navigator).catch((error: unknown) => printError('DynamicLayout', error));
}

/** The search, cart and menu actions of the logo bar, on the navigator that holds the page. */
export function useLogoActions(): { onSearch: () => void; onCheckout: () => void; onTapDrawerMenu: () => void } {
  const navigator = usePageNavigator();
  // The shell decides drawer or side column by the whole window, so the button asks the same.
  const screenSize = useWindowDimensions();
  return {
    onSearch: () => push(navigator, 'the search', (nav) => nav.pushNamed('home-search')),
    onCheckout: () =>
      push(navigator, 'the cart', (nav) =>
        nav.push(
          Routes.buildRoute({ name: 'cart' }, { page: 'CartScreen', props: { isModal: true, isBuyNow: false } }, true),
        ),
      ),
    onTapDrawerMenu: () => NavigateTools.onTapOpenDrawerMenu({ screenSize }),
  };
}

const selectThemeLogo = (model: AppModel) => model.themeConfig.logo;
const selectTotalCartQuantity = (model: CartModel) => model.totalCartQuantity;

/** The logo block: the record, the theme's logo and the cart's total quantity. */
export function LogoBlock({ item }: { item: JsonMap }) {
  const { appModel, cartModel } = useAppModels();
  const logo = useNotifierSelector(appModel, selectThemeLogo);
  const totalCart = useNotifierSelector(cartModel, selectTotalCartQuantity);
  const actions = useLogoActions();
  const config = useMemo(() => LogoConfig.fromJson(item), [item]);
  return <Logo config={config} logo={logo} totalCart={totalCart} {...actions} />;
}

function HeaderTextBlock({ item }: { item: JsonMap }) {
  const navigator = usePageNavigator();
  const config = useMemo(() => HeaderConfig.fromJson(item), [item]);
  return (
    <HeaderText config={config} onSearch={() => push(navigator, 'the search', (nav) => nav.pushNamed('home-search'))} />
  );
}

function HeaderSearchBlock({ item }: { item: JsonMap }) {
  const config = useMemo(() => HeaderConfig.fromJson(item), [item]);
  return (
    <HeaderSearch
      config={config}
      onSearch={() => push(CorvNavigate.rootNavigator(), 'the search', (nav) => nav.pushNamed('home-search'))}
    />
  );
}

function SimpleListBlock({ item }: { item: JsonMap }) {
  const config = useMemo(() => ProductConfig.fromJson(item), [item]);
  return <SimpleVerticalProductList config={config} />;
}

function BrandBlock({ item }: { item: JsonMap }) {
  const config = useMemo(() => BrandConfig.fromJson(item), [item]);
  return <BrandLayout config={config} />;
}

/** The block of the item, or nothing; a bad key raises here, a bad record in the block's own build. */
function buildBlock(item: JsonMap, isDesktopWindow: boolean): ReactNode {
  const layout = item.layout;
  if (typeof layout !== 'string') return null;
  switch (layout) {
    case 'logo':
      return <LogoBlock key={blockKey(item)} item={item} />;
    case 'header_text':
      return <HeaderTextBlock key={blockKey(item)} item={item} />;
    case 'header_search':
      return isDesktopWindow ? null : <HeaderSearchBlock key={blockKey(item)} item={item} />;
    case 'simpleVerticalListItems':
    case 'simpleList':
      return <SimpleListBlock key={blockKey(item)} item={item} />;
    case 'category':
      return item.type === 'image' ? (
        <CategoryImagesBlock key={blockKey(item)} item={item} />
      ) : (
        <CategoryBlock key={blockKey(item)} item={item} />
      );
    case 'bannerAnimated':
      return isDesktopWindow ? null : <BannerAnimatedBlock key={blockKey(item)} item={item} />;
    case 'bannerImage':
      return <BannerImageBlock key={blockKey(item)} item={item} />;
    case 'brand':
      return <BrandBlock key={blockKey(item)} item={item} />;
    case 'blog':
      return <BlogGrid key={blockKey(item)} config={item} />;
    case 'story':
      return <StoryBlock key={blockKey(item)} item={item} />;
    case 'video':
      return <VideoLayout key={blockKey(item)} config={item} />;
    case 'largeCardHorizontalListItems':
    case 'largeCard':
      return <Fragment key={blockKey(item)}>{Services.get().widget.renderLargeCardHorizontalListItems(item)}</Fragment>;
  }
  if (layout === 'sliderList' || layout === 'sliderItem') {
    return <Fragment key={blockKey(item)}>{Services.get().widget.renderBlogSlider(item)}</Fragment>;
  }
  if (kHorizontalListLayouts.includes(layout)) {
    return <Fragment key={blockKey(item)}>{Services.get().widget.renderHorizontalListItem(item)}</Fragment>;
  }
  // As for unknown layouts, the block is empty and takes no room.
  return null;
}

function DynamicBlock({ item }: { item: JsonMap }) {
  const { appModel } = useAppModels();
  useNotifier(appModel);
  // A desktop browser leaves out the phone's zooming banner and search header.
  const isDesktopWindow = useIsDesktopWeb();
  return <>{buildBlock(item, isDesktopWindow)}</>;
}

interface BoundaryProps {
  readonly name: string;
  readonly children: ReactNode;
}

/** Keeps a failing block to itself: it shows nothing and the rest of the page stays. */
export class BlockBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    printError(`Block ${this.props.name}`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function DynamicLayout({ config }: { config: JsonMap }) {
  return (
    <BlockBoundary name={textOf(config.layout)}>
      <DynamicBlock item={config} />
    </BlockBoundary>
  );
}
