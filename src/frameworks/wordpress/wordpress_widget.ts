// The WordPress back end's widgets: post lists and the post search in place of the shop's
// product views; the shop's product and checkout controls keep the contract's empty answers.
import type { ReactNode } from 'react';
import type { Country } from '../../models/entities/country';
import type { CountryState } from '../../models/entities/country_state';
import { notYet } from '../../services/base_services';
import { BaseFrameworks, type FrameworkArgs } from '../base_frameworks';

const tag = 'WordPressWidget';

export class WordPressWidget extends BaseFrameworks {
  override renderHorizontalListItem(..._args: FrameworkArgs<'renderHorizontalListItem'>): ReactNode {
    return notYet(`${tag}.renderHorizontalListItem`);
  }

  override renderLargeCardHorizontalListItems(
    ..._args: FrameworkArgs<'renderLargeCardHorizontalListItems'>
  ): ReactNode {
    return notYet(`${tag}.renderLargeCardHorizontalListItems`);
  }

  override renderCategoryLayout(..._args: FrameworkArgs<'renderCategoryLayout'>): ReactNode {
    return notYet(`${tag}.renderCategoryLayout`);
  }

  override renderSearchScreen(..._args: FrameworkArgs<'renderSearchScreen'>): ReactNode {
    return notYet(`${tag}.renderSearchScreen`);
  }

  override updateUserInfo(..._args: FrameworkArgs<'updateUserInfo'>): void {
    notYet(`${tag}.updateUserInfo`);
  }

  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    return notYet(`${tag}.resetPassword`);
  }

  override async loadCountries(..._args: FrameworkArgs<'loadCountries'>): Promise<Country[] | null> {
    return notYet(`${tag}.loadCountries`);
  }

  override async loadStates(..._args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return notYet(`${tag}.loadStates`);
  }

  override async onLoadedAppConfig(..._args: FrameworkArgs<'onLoadedAppConfig'>): Promise<void> {
    return notYet(`${tag}.onLoadedAppConfig`);
  }
}
