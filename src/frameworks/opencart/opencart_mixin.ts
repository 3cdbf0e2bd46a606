// Installs the OpenCart back end from serverConfig.
import { member, readOptString, readString } from '../../kit/utils/json_reader';
import type { BackEndPair } from '../back_end_pair';
import { OpencartService } from './opencart_service';
import { OpencartWidget } from './opencart_widget';

/** Reads "url" and "blog"; a missing or mistyped key raises a TypeError. */
export function configOpencart(serverConfig: unknown): BackEndPair<OpencartService, OpencartWidget> {
  const url = readString(member(serverConfig, 'url'), 'url');
  const blog = readOptString(member(serverConfig, 'blog'), 'blog');
  const api = new OpencartService({ url, blog });
  const widget = new OpencartWidget(api);
  widget.clearData();
  return { api, widget };
}
