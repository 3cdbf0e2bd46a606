// The tag model. For now it holds only the parser of one page of the shop's tags, which the
// WooCommerce back end runs off the UI turn; the observable model grows around it.
import { restErrorMessage, ShopError } from '../frameworks/woocommerce/woo_plugin';
import { readList, readMap } from '../kit/utils/json_reader';
import { textOf } from '../kit/utils/text_forms';
import { Tag } from './entities/tag';

export const TagModel = {
  /**
   * The tags of a decoded page by the text of their id, in page order (a repeated id keeps its
   * first place and takes the later tag); an error object raises its message. Keeps no state.
   */
  parseTagList(json: unknown): Map<string, Tag> {
    const message = restErrorMessage(json);
    if (message !== null) throw new ShopError(message);
    const tags = new Map<string, Tag>();
    for (const entry of readList(json, 'tags')) {
      const tag = Tag.fromJson(readMap(entry, 'tag'));
      tags.set(textOf(tag.id), tag);
    }
    return tags;
  },
};
