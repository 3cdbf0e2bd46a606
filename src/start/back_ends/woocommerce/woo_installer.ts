// Installs the WooCommerce back end from serverConfig.
import { member, readOptBool, readOptString, readString } from '@kit/json_reader';
import type { BackEndPair } from '@logic/back_ends/back_end_pair';
import { WooCommerceService } from '@logic/back_ends/woocommerce/woo_commerce_service';
import { WooWidget } from '@logic/back_ends/woocommerce/woo_widget';

/** Reads "url", "blog", "consumerSecret", "consumerKey" and "queryStringAuth"; a missing or mistyped key raises a TypeError. */
export function configWoo(serverConfig: unknown): BackEndPair<WooCommerceService, WooWidget> {
  const url = readString(member(serverConfig, 'url'), 'url');
  const blog = readOptString(member(serverConfig, 'blog'), 'blog');
  const consumerSecret = readString(member(serverConfig, 'consumerSecret'), 'consumerSecret');
  const consumerKey = readString(member(serverConfig, 'consumerKey'), 'consumerKey');
  const queryStringAuth = readOptBool(member(serverConfig, 'queryStringAuth'), 'queryStringAuth') ?? false;
  const api = new WooCommerceService({ url, blog, consumerKey, consumerSecret, queryStringAuth });
  return { api, widget: new WooWidget() };
}
