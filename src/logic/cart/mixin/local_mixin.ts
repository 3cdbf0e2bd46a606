// Keeps the cart across runs: every accepted add appends one entry to the stored document, the
// start replays the document through the active variant's add, and quantity changes, removals
// and clearing rewrite it. Writes run one after another, so quick changes never lose an entry.
import { Config, ConfigType } from '@base/config/server_config';
import type { LocalStorage } from '@base/platform/document_store';
import {
  type JsonMap,
  member,
  readBool,
  readInt,
  readList,
  readMap,
  readOptInt,
  readOptList,
  readString,
} from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { exceptionText, textOf } from '@kit/text_forms';
import { AddonsOption } from '@records/addons_option';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import type { ChangeNotifier } from '../../models/change_notifier';
import type { AddToCartRequest, CartLine, CartOptions, Constructor } from '../cart_base';
import { englishLimitMessages, limitRefusal } from '../cart_rules';
import { cartDocumentStore, kCartStorageKey } from '../cart_stores';
import type { CartMixinPart } from './cart_mixin';

/** A variation that takes part in a line key: one with an id. */
export function variationIdOf(variation: ProductVariation | null | undefined): string | null {
  if (variation === null || variation === undefined) return null;
  const id = variation.id;
  return id === null || id === '' ? null : id;
}

/** The product id, then "-" and the variation id when a variation with an id is given. */
export function plainLineKey(product: Product, variation: ProductVariation | null): string {
  const id = variationIdOf(variation);
  return id === null ? product.id : `${product.id}-${id}`;
}

/** The stock rules of a product, which its local form does not keep. */
function rulesOf(product: Product): JsonMap {
  return {
    manageStock: product.manageStock,
    backordered: product.backordered,
    minQuantity: product.minQuantity,
    maxQuantity: product.maxQuantity,
  };
}

function applyRules(product: Product, rules: unknown): void {
  // Entries written before the rules were kept restore without them.
  if (rules === null) return;
  product.manageStock = readBool(member(rules, 'manageStock'), 'manageStock');
  product.backordered = readBool(member(rules, 'backordered'), 'backordered');
  product.minQuantity = readOptInt(member(rules, 'minQuantity'), 'minQuantity');
  product.maxQuantity = readOptInt(member(rules, 'maxQuantity'), 'maxQuantity');
}

/**
 * One stored entry. The options map loses the order of names that look like integers in the
 * document store, so the names' order is kept beside it.
 */
export function cartEntry(
  product: Product,
  quantity: number,
  variation: ProductVariation | null,
  options: CartOptions | null,
): JsonMap {
  const entry: JsonMap = {
    product: product.toJson(),
    quantity,
    variation: variation === null ? 'null' : variation.toJson(),
    options: options ?? null,
  };
  if (options !== null) entry.optionOrder = [...options.keys()];
  entry.rules = rulesOf(product);
  return entry;
}

function variationOf(value: unknown): ProductVariation | null {
  if (value === 'null' || value === null) return null;
  return ProductVariation.fromLocalJson(readMap(value, 'variation'));
}

function optionsOf(value: unknown, order: unknown): CartOptions | null {
  if (value === null) return null;
  const json = readMap(value, 'options');
  const names = readOptList(order, 'optionOrder')?.map((name) => readString(name, 'optionOrder')) ?? [];
  const ordered = new Map<string, unknown>();
  for (const name of names) if (Object.hasOwn(json, name)) ordered.set(name, json[name]);
  for (const [name, entry] of Object.entries(json)) if (!ordered.has(name)) ordered.set(name, entry);
  return ordered;
}

/** The add an entry stands for, its product rebuilt from the local form with its stock rules. */
export function readCartEntry(entry: unknown): { line: CartLine; quantity: number } {
  const json = readMap(entry, 'cart entry');
  const product = Product.fromLocalJson(readMap(member(json, 'product'), 'product'));
  applyRules(product, member(json, 'rules'));
  return {
    line: {
      product,
      variation: variationOf(member(json, 'variation')),
      options: optionsOf(member(json, 'options'), member(json, 'optionOrder')),
    },
    quantity: readInt(member(json, 'quantity'), 'quantity'),
  };
}

/** Just what a line key is made of, read without rebuilding the whole product. */
function keyPartsOf(entry: unknown): CartLine {
  const json = readMap(entry, 'cart entry');
  const productJson = readMap(member(json, 'product'), 'product');
  const product = new Product();
  product.id = textOf(member(productJson, 'id'));
  const addons = readOptList(member(productJson, 'addonsOptions'), 'addonsOptions');
  if (addons !== null) product.addonsOptions = addons.map((option) => AddonsOption.fromJson(option));
  return {
    product,
    variation: variationOf(member(json, 'variation')),
    options: optionsOf(member(json, 'options'), member(json, 'optionOrder')),
  };
}

/** What starting a cart runs, whatever its variant. */
interface StartingCart {
  getShippingAddress(): Promise<unknown>;
  getCartInLocal(): Promise<void>;
  getCurrency(): Promise<void>;
}

/**
 * Looks up a starting address (the result is not kept), replays the stored cart and loads the
 * currency. The replay is queued first, so it reads the document as the last run left it: a
 * line added while the address lookup still waits for the shop is then not counted twice.
 */
async function startCart(cart: StartingCart): Promise<void> {
  const replay = cart.getCartInLocal();
  await cart.getShippingAddress();
  await replay;
  await cart.getCurrency();
}

/** The outermost part of every cart variant: its `initData` starts the composed cart. */
export function StartingMixin<TBase extends Constructor<StartingCart>>(Base: TBase) {
  abstract class StartingPart extends Base {
    initData(): Promise<void> {
      return startCart(this);
    }
  }
  return StartingPart;
}

function storedList(store: LocalStorage): unknown[] | null {
  const stored = store.getItem(kCartStorageKey);
  return stored === null ? null : readList(stored, kCartStorageKey);
}

export function LocalMixin<TBase extends Constructor<CartMixinPart & ChangeNotifier>>(Base: TBase) {
  abstract class LocalPart extends Base {
    private localWrites: Promise<void> = Promise.resolve();

    // biome-ignore lint/suspicious/noExplicitAny: TypeScript requires a mixin's constructor to take any[]
    constructor(...args: any[]) {
      super(...args);
      // Screens hold the add as a callback.
      this.addProductToCart = this.addProductToCart.bind(this);
    }

    /** The line key of the shared add: product id and variation id. */
    cartLineKeyOf(line: CartLine): string {
      return plainLineKey(line.product, line.variation);
    }

    /** The shared add (the Magento cart's): stock, minimum and maximum with English texts. */
    addProductToCart(request: AddToCartRequest): string {
      const { product, quantity = 1, variation = null, isSaveLocal = true } = request;
      const key = plainLineKey(product, variation);
      const newQuantity = quantity + (this.productQuantityInCart.get(key) ?? 0);
      const stock = variation === null ? product.stockQuantity : (variation.stockQuantity ?? product.stockQuantity);
      const message = product.manageStock
        ? limitRefusal(
            {
              quantity: newQuantity,
              stock,
              minimum: product.minQuantity,
              maximum: product.maxQuantity,
              missingStock: 'unlimited',
            },
            englishLimitMessages,
          )
        : '';
      if (message === '') {
        this.productQuantityInCart.set(key, newQuantity);
        this.productsById.set(product.id, product);
        this.productVariationInCart.set(key, variation);
        this.selectedOptionsInCart.set(key, null);
        if (isSaveLocal) void this.saveCartToLocal(product, quantity, variation);
      }
      request.notify?.();
      return message;
    }

    /** Completes when every cart write started so far has reached the store. */
    whenLocalSaved(): Promise<void> {
      return this.localWrites;
    }

    /** Runs after the cart's earlier document work, on a ready store; failures end quietly. */
    protected enqueueLocal(tag: string, work: (store: LocalStorage) => Promise<void> | void): Promise<void> {
      const run = this.localWrites
        .then(async () => {
          const store = await cartDocumentStore();
          if (store !== null) await work(store);
        })
        .catch((error: unknown) => printLog(`[${tag}] failed: ${exceptionText(error)}`, 'error'));
      this.localWrites = run;
      return run;
    }

    /** The key of the line a stored entry belongs to; null for an entry that cannot be read. */
    protected storedEntryKey(entry: unknown): string | null {
      try {
        return this.cartLineKeyOf(keyPartsOf(entry));
      } catch (error) {
        printError('cart entry', error);
        return null;
      }
    }

    saveCartToLocal(
      product: Product,
      quantity: number,
      variation: ProductVariation | null,
      options: { options?: CartOptions | null } = {},
    ): Promise<void> {
      // The entry is taken now: the product page may change the product after the add.
      let entry: JsonMap;
      try {
        entry = cartEntry(product, quantity, variation, options.options ?? null);
      } catch (error) {
        printLog(`[saveCartToLocal] failed: ${exceptionText(error)}`, 'error');
        return this.localWrites;
      }
      return this.enqueueLocal('saveCartToLocal', async (store) => {
        const list = storedList(store);
        await store.setItem(kCartStorageKey, list !== null && list.length > 0 ? [...list, entry] : [entry]);
      });
    }

    /** Replays the stored cart; an entry the cart now refuses or cannot read is skipped, the rest go on. */
    getCartInLocal(): Promise<void> {
      if (Config.get().type === ConfigType.vendorAdmin) return Promise.resolve();
      return this.enqueueLocal('getCartInLocal', (store) => {
        const list = storedList(store);
        if (list === null) return;
        for (const entry of list) {
          try {
            const { line, quantity } = readCartEntry(entry);
            const refusal = this.addProductToCart({ ...line, quantity, isSaveLocal: false, notify: () => {} });
            if (refusal !== '') printLog(`[getCartInLocal] skipped a stored line of ${line.product.id}: ${refusal}`);
          } catch (error) {
            printError('getCartInLocal', error);
          }
        }
      });
    }

    removeProductLocal(key: string): Promise<void> {
      return this.enqueueLocal('removeProductLocal', async (store) => {
        const list = storedList(store);
        if (list === null || list.length === 0) return;
        await store.setItem(
          kCartStorageKey,
          list.filter((entry) => this.storedEntryKey(entry) !== key),
        );
      });
    }

    clearCartLocal(): Promise<void> {
      return this.enqueueLocal('clearCartLocal', (store) => store.deleteItem(kCartStorageKey));
    }

    /** Leaves one entry for the line, holding the new quantity. */
    updateQuantityCartLocal(key: string, quantity: number): Promise<void> {
      return this.enqueueLocal('updateQuantityCartLocal', async (store) => {
        const list = storedList(store) ?? [];
        const next: unknown[] = [];
        let replaced = false;
        for (const entry of list) {
          if (this.storedEntryKey(entry) !== key) {
            next.push(entry);
          } else if (!replaced) {
            replaced = true;
            const { line } = readCartEntry(entry);
            next.push({
              ...readMap(entry, 'cart entry'),
              product: line.product.toJson(),
              quantity,
              variation: line.variation === null ? 'null' : line.variation.toJson(),
            });
          }
        }
        await store.setItem(kCartStorageKey, next);
      });
    }
  }
  return LocalPart;
}
