// Start-up converters that turn configuration text into values before the statics keep them.
import { type JsonMap, member, readMap, readOptString } from '@kit/json_reader';
import { blogLayoutNamed } from './blog_layout';
import { smartChatIcon } from './icon_data';

export const ConfigurationUtils = {
  /**
   * Converts "DetailedBlogLayout" to a blog layout, in the given map itself: the statics
   * share it with the environment map. A missing layout is stored as `simpleType`.
   */
  loadAdvanceConfig(map: JsonMap): JsonMap {
    map.DetailedBlogLayout = blogLayoutNamed(readOptString(member(map, 'DetailedBlogLayout'), 'DetailedBlogLayout'));
    return map;
  },

  /** A new list of new maps whose "iconData" names are replaced by their icons; the given entries keep their names. */
  loadSmartChat(list: Iterable<unknown>): JsonMap[] {
    return Array.from(list, (entry) => {
      const option: JsonMap = { ...readMap(entry, 'smartChat') };
      option.iconData = smartChatIcon(option.iconData);
      return option;
    });
  },
};
