// Installs the WordPress (blog) back end from serverConfig. The registry also registers the
// service in the locator, where the comment and post screens find it.
import { member, readOptString, readString } from '@kit/json_reader';
import type { BackEndPair } from '@logic/back_ends/back_end_pair';
import { WordPressService } from '@logic/back_ends/wordpress/wordpress_service';
import { WordPressWidget } from '@logic/back_ends/wordpress/wordpress_widget';

/** Reads "url" and "blog"; a missing or mistyped key raises a TypeError. */
export function configWordPress(serverConfig: unknown): BackEndPair<WordPressService, WordPressWidget> {
  const url = readString(member(serverConfig, 'url'), 'url');
  const blog = readOptString(member(serverConfig, 'blog'), 'blog');
  return { api: new WordPressService({ url, blog }), widget: new WordPressWidget() };
}
