// What every Magento request shares: the address of a REST path in the store view of a language,
// the text of Magento's error objects, the end of a paged search, custom attributes and product
// picture addresses.
import { getLanguages } from '@base/constants/languages';
import { fieldOf } from '@kit/field_of';
import { isJsonMap, member, readInt, readMap, readOptList } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

const productMedia = '/pub/media/catalog/product/';

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch (error) {
    // The platform's URL may raise from another realm: its TypeError is known by name.
    if (fieldOf(error, 'name') === 'TypeError') return null;
    throw error;
  }
}

/** Replaces every "%" + name in the text, name by name in the order given. */
function fill(message: string, entries: [string, unknown][]): string {
  let text = message;
  for (const [name, value] of entries) {
    text = text.split(`%${name}`).join(textOf(value));
  }
  return text;
}

export const MagentoHelper = {
  /**
   * The address of a REST path: in the store view of `lang` when its first entry with a store
   * view has one, else in the default view; null when the text is no address.
   */
  buildUrl(shopUrl: string, path: string, lang?: string | null): URL | null {
    let store: string | null = null;
    if (!isBlank(lang)) {
      const entry = getLanguages().find(
        (language) => member(language, 'code') === lang && !isBlank(member(language, 'storeViewCode')),
      );
      if (entry !== undefined) store = textOf(member(entry, 'storeViewCode'));
    }
    const text =
      store === null ? `${shopUrl}/index.php/rest/V1/${path}` : `${shopUrl}/index.php/rest/${store}/V1/${path}`;
    return parsedUrl(text);
  },

  /** The message of a Magento error object with its placeholders filled; null without "message". */
  getErrorMessage(answer: unknown): string | null {
    if (!isJsonMap(answer)) return null;
    const message = member(answer, 'message');
    if (message === null) return null;
    const text = textOf(message);
    const parameters = member(answer, 'parameters');
    if (Array.isArray(parameters)) {
      return fill(
        text,
        parameters.map((value, index) => [String(index + 1), value]),
      );
    }
    if (isJsonMap(parameters)) return fill(text, Object.entries(parameters));
    return text;
  },

  /** Whether a search page lies past the last one (Magento answers its last page again there). */
  isEndLoadMore(answer: unknown): boolean {
    const total = readInt(member(answer, 'total_count'), 'total_count');
    const criteria = readMap(member(answer, 'search_criteria'), 'search_criteria');
    const pageSize = readInt(member(criteria, 'page_size'), 'page_size');
    const currentPage = readInt(member(criteria, 'current_page'), 'current_page');
    return currentPage > Math.ceil(total / pageSize);
  },

  getProductImageUrlByName(shopUrl: string, file: string): string {
    return `${shopUrl}${productMedia}${file}`;
  },

  /** The "thumbnail" picture of a product record; the empty text when it has none. */
  getProductImageUrl(shopUrl: string, record: unknown): string {
    const thumbnail = MagentoHelper.getCustomAttribute(
      readOptList(member(record, 'custom_attributes'), 'custom_attributes'),
      'thumbnail',
    );
    if (thumbnail === null) return '';
    return thumbnail.includes('http') ? thumbnail : `${shopUrl}${productMedia}${thumbnail}`;
  },

  /** The value of a record's custom attribute, as text; null when the list has no such entry. */
  getCustomAttribute(attributes: readonly unknown[] | null, code: string): string | null {
    if (attributes === null) return null;
    for (const entry of attributes) {
      if (member(entry, 'attribute_code') === code) {
        const value = member(entry, 'value');
        return value === null ? null : textOf(value);
      }
    }
    return null;
  },
};
