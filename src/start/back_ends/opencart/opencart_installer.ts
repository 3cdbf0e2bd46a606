// Installs the OpenCart back end from serverConfig.
import { member, readOptString, readString } from '@kit/json_reader';
import type { BackEndPair } from '@logic/back_ends/back_end_pair';
import { OpencartService } from '@logic/back_ends/opencart/opencart_service';
import { OpencartWidget } from '@logic/back_ends/opencart/opencart_widget';
import { checkShopAddress } from '@logic/back_ends/opencart/session_transport';

/**
 * Reads "url" and "blog"; a missing or mistyped key raises a TypeError, as does (on the web) a
 * shop that is not the page's own origin, whose session cookie the browser could not carry.
 */
export function configOpencart(serverConfig: unknown): BackEndPair<OpencartService, OpencartWidget> {
  const url = readString(member(serverConfig, 'url'), 'url');
  const blog = readOptString(member(serverConfig, 'blog'), 'blog');
  checkShopAddress(url);
  const api = new OpencartService({ url, blog });
  const widget = new OpencartWidget(api);
  widget.clearData();
  return { api, widget };
}
