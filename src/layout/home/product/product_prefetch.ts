// The home page's first product blocks may ask for their products while the splash still shows:
// the start-up screen asks for them once the layout is known, and a block built later takes that
// answer in place of asking again. Each answer is taken once, by a block of the same item,
// language and user, so a block still asks the shop once.
import { isJsonMap, type JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { blockAnswerKey, type SettledAnswer } from '@logic/dynamic_layout/block_answers';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';

type BlockAnswer = Promise<Product[] | null>;

/** The blocks the home list builds at once (its initial number of items). */
export const kPrefetchedBlocks = 6;

// The product blocks that ask the back end; the recent block reads the device.
const askingLayouts: ReadonlySet<string> = new Set([
  'fourColumn',
  'threeColumn',
  'twoColumn',
  'staggered',
  'saleOff',
  'card',
  'listTile',
  'simpleList',
  'simpleVerticalListItems',
]);

const asked = new Map<string, BlockAnswer>();
// The answers that have come, so a block built after can show them from its first frame.
const settled = new Map<string, SettledAnswer<Product[] | null>>();

function ask(item: JsonMap, languageCode: string | null, userId: string | null): BlockAnswer {
  try {
    return Services.get().api.fetchProductsLayout(item, languageCode, { userId });
  } catch (error) {
    // A back end that raises at once fails the block as its own ask would.
    return Promise.reject(error);
  }
}

/** The items of the home list's first blocks that ask for products, in order. */
export function firstProductBlocks(configs: JsonMap): JsonMap[] {
  const list = configs.HorizonLayout;
  if (!Array.isArray(list)) return [];
  const items = list.filter(isJsonMap);
  // A leading logo is the bar, not a block of the list.
  const blocks = items[0]?.layout === 'logo' ? items.slice(1) : items;
  return blocks
    .slice(0, kPrefetchedBlocks)
    .filter((item) => typeof item.layout === 'string' && askingLayouts.has(item.layout));
}

/** Asks for the products of the home page's first blocks; the blog back end builds no product block. */
export function prefetchFirstBlocks(configs: JsonMap, languageCode: string | null, userId: string | null): void {
  if (Services.get().installedBackEnd === 'wordpress') return;
  for (const item of firstProductBlocks(configs)) {
    const key = blockAnswerKey(item, languageCode, userId);
    if (asked.has(key)) continue;
    const answer = ask(item, languageCode, userId);
    asked.set(key, answer);
    answer.then(
      (products) => {
        if (asked.get(key) === answer) settled.set(key, { value: products });
      },
      // Logged here as well: a block that never comes would leave the failure unheard.
      (error: unknown) => printError('prefetchFirstBlocks', error),
    );
  }
}

/** The answer asked for ahead for this item, language and user, once; null when there is none. */
export function takePrefetched(item: JsonMap, languageCode: string | null, userId: string | null): BlockAnswer | null {
  const key = blockAnswerKey(item, languageCode, userId);
  const answer = asked.get(key);
  if (answer === undefined) return null;
  asked.delete(key);
  settled.delete(key);
  return answer;
}

/** The products of an answer asked for ahead that has already come; nothing is taken. */
export function settledPrefetch(
  item: JsonMap,
  languageCode: string | null,
  userId: string | null,
): SettledAnswer<Product[] | null> | null {
  return settled.get(blockAnswerKey(item, languageCode, userId)) ?? null;
}

/** Forgets every answer asked for ahead (tests). */
export function resetPrefetched(): void {
  asked.clear();
  settled.clear();
}
