// The WordPress back end's widgets: post lists and the post search in place of the shop's
// product views; the shop's product and checkout controls keep the contract's empty answers.
// The address forms share WooCommerce's loaders, whose country cache and bundled states serve
// any back end.

import { S } from '@base/l10n/l10n';
import type { BuildContext } from '@base/tools/build_context';
import type { PageContext } from '@base/tools/page_context';
import type { JsonMap } from '@kit/json_reader';
import type { Category } from '@records/category';
import type { Country } from '@records/country';
import type { CountryState } from '@records/country_state';
import type { ReactNode } from 'react';
import {
  registeredBlogBlockRenderers,
  registeredBlogCategoryLayouts,
  registeredBlogVerticalRenderer,
} from '../../services/blog_block_renderers';
import { registeredSearchScreens } from '../../services/contract_views';
import { Services } from '../../services/services';
import { BaseFrameworks, loadedView, type ProfileForm, type ProfileResult } from '../base_frameworks';
import { resetPasswordFlow } from '../reset_password_flow';
import * as addresses from '../woocommerce/woo_address_flows';

export class WordPressWidget extends BaseFrameworks {
  override get sellsProducts(): boolean {
    return false;
  }

  /** The search route's screen is the post search, under a post search model of its own. */
  override renderSearchScreen(_context: BuildContext): ReactNode {
    return loadedView(registeredSearchScreens(), 'renderSearchScreen').posts();
  }

  /** The blog's card row in place of a product row; nothing until the blocks' module has loaded. */
  override renderHorizontalListItem(config: JsonMap): ReactNode {
    return registeredBlogBlockRenderers()?.list(config) ?? null;
  }

  override renderLargeCardHorizontalListItems(config: JsonMap): ReactNode {
    return registeredBlogBlockRenderers()?.largeCard(config) ?? null;
  }

  override renderBlogSlider(config: JsonMap): ReactNode {
    const renderers = registeredBlogBlockRenderers();
    if (renderers === null) return null;
    return config.layout === 'sliderItem' ? renderers.sliderItem(config) : renderers.sliderList(config);
  }

  /** The menu, the pinterest grid or the endless list at the home page's end. */
  override renderVerticalLayout(config: JsonMap): ReactNode {
    return registeredBlogVerticalRenderer()?.(config) ?? null;
  }

  /**
   * The categories tab: the blog's own layouts for "subCategories", "sideMenu" and any name it
   * does not know (names compare exactly), the catalogue's for the four it shares.
   */
  override renderCategoryLayout(categories: Category[] | null, layout: string | null): ReactNode {
    switch (layout) {
      case 'card':
      case 'column':
      case 'sideMenuWithSub':
      case 'grid':
        return super.renderCategoryLayout(categories, layout);
    }
    const layouts = registeredBlogCategoryLayouts();
    if (layouts === null) return null;
    if (layout === 'subCategories') return layouts.subCategories(categories);
    if (layout === 'sideMenu') return layouts.sideMenu(categories);
    return layouts.horizonMenu(categories);
  }

  override async onLoadedAppConfig(lang: string | null, callback: (layout: JsonMap) => void): Promise<void> {
    const cache = Services.get().api.getHomeCache(lang);
    // The blog keeps no home cache: the contract answers none and the callback waits for nothing.
    if (cache !== null) {
      const layout = await cache;
      if (layout !== null) callback(layout);
    }
    addresses.getListCountries();
  }

  override loadCountries(): Promise<Country[]> {
    return addresses.loadCountries();
  }

  override loadStates(country: Country): Promise<CountryState[]> {
    return addresses.loadStates(country);
  }

  /** The plug-in's reset route, as WooCommerce's: its refusal shows, a sent link closes the page. */
  override resetPassword(context: PageContext, login: string): Promise<void> {
    return resetPasswordFlow(context, login);
  }

  /** The site offers no profile route: nothing is sent and the update is said to have failed. */
  override async updateUserInfo(_form: ProfileForm): Promise<ProfileResult> {
    return { kind: 'failed', message: S.current.updateFailed };
  }
}
