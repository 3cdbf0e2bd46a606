// Installs the Magento 2 back end from serverConfig.
import { member, readOptString, readString } from '../../kit/utils/json_reader';
import type { BackEndPair } from '../back_end_pair';
import { MagentoService } from './magento_service';
import { MagentoWidget } from './magento_widget';

/** Reads "url", "blog" and "accessToken"; a missing or mistyped key raises a TypeError. */
export function configMagento(serverConfig: unknown): BackEndPair<MagentoService, MagentoWidget> {
  const url = readString(member(serverConfig, 'url'), 'url');
  const blog = readOptString(member(serverConfig, 'blog'), 'blog');
  const accessToken = readString(member(serverConfig, 'accessToken'), 'accessToken');
  const api = new MagentoService({ url, blog, accessToken });
  return { api, widget: new MagentoWidget(api) };
}
