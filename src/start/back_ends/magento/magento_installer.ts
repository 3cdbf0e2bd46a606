// Installs the Magento 2 back end from serverConfig.
import { has, member, readOptString, readString } from '@kit/json_reader';
import type { BackEndPair } from '@logic/back_ends/back_end_pair';
import { MagentoService } from '@logic/back_ends/magento/magento_service';
import { MagentoWidget } from '@logic/back_ends/magento/magento_widget';

/** A build must not carry a shop-wide Magento token: whoever has the app could read and write with it. */
export class ShopTokenInBuildError extends Error {
  constructor(readonly key: string) {
    super(`serverConfig "${key}" is a shop-wide token and may not ship in the app; revoke it and remove the key`);
    this.name = 'ShopTokenInBuildError';
  }
}

/** Reads "url" and "blog"; a missing or mistyped key raises a TypeError, a shop token `ShopTokenInBuildError`. */
export function configMagento(serverConfig: unknown): BackEndPair<MagentoService, MagentoWidget> {
  if (has(serverConfig, 'accessToken')) throw new ShopTokenInBuildError('accessToken');
  const url = readString(member(serverConfig, 'url'), 'url');
  const blog = readOptString(member(serverConfig, 'blog'), 'blog');
  const api = new MagentoService({ url, blog });
  return { api, widget: new MagentoWidget(api) };
}
