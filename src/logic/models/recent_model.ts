// The products the customer opened most recently, newest first and at most 20, kept in the
// document store "velmo" under "recent".

import { LocalStorage } from '@base/platform/document_store';
import { readList, readMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Product } from '@records/product';
import { injector } from '../services/injector';
import { ChangeNotifier } from './change_notifier';

const storageKey = 'recent';
const maxProducts = 20;

export class RecentModel extends ChangeNotifier {
  products: Product[] = [];
  private readonly storage = injector.get(LocalStorage);

  constructor() {
    super();
    // Read at once, so that an add made before the first `getRecentProduct` keeps the stored products.
    try {
      this.mergeStored();
    } catch (error) {
      printError('RecentModel', error);
    }
  }

  addRecentProduct(product: Product | null | undefined): void {
    if (product === null || product === undefined) return;
    const rest = this.products.filter((entry) => entry.id !== product.id);
    this.products = [product, ...(rest.length >= maxProducts ? rest.slice(0, maxProducts - 1) : rest)];
    this.storage
      .setItem(
        storageKey,
        this.products.map((entry) => entry.toJson()),
      )
      .catch((error: unknown) => printError('RecentModel.save', error));
    this.notifyListeners();
  }

  /** Merges the stored list in and answers the products; a stored value that is not a product list raises. */
  async getRecentProduct(): Promise<Product[]> {
    if (this.mergeStored()) this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 1));
    return this.products;
  }

  /** Appends the stored products not held yet; true when anything was stored. */
  private mergeStored(): boolean {
    const stored = readList(this.storage.getItem(storageKey) ?? [], storageKey);
    if (stored.length === 0) return false;
    for (const entry of stored) {
      const product = Product.fromLocalJson(readMap(entry, storageKey));
      if (!this.products.some((held) => held.id === product.id)) this.products.push(product);
    }
    return true;
  }
}
