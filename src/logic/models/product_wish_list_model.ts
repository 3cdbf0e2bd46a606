// The customer's wish list, in the order the products were added, kept in the document store
// "velmo" under "wishlist".

import { LocalStorage } from '@base/platform/document_store';
import { readList, readMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Product } from '@records/product';
import { injector } from '../services/injector';
import { ChangeNotifier } from './change_notifier';

const storageKey = 'wishlist';

export class ProductWishListModel extends ChangeNotifier {
  products: Product[] = [];

  constructor() {
    super();
    void this.getLocalWishlist();
  }

  /**
   * Takes the stored list, without notifying. Products added before the read are kept after
   * the stored ones, so an early add neither vanishes nor wipes the stored list.
   */
  async getLocalWishlist(): Promise<void> {
    try {
      const storage = injector.get(LocalStorage);
      if (!(await storage.ready)) return;
      const stored = storage.getItem(storageKey);
      if (stored === null) return;
      const products = readList(stored, storageKey).map((entry) => Product.fromLocalJson(readMap(entry, storageKey)));
      const addedBefore = this.products.filter((product) => !products.some((entry) => entry.id === product.id));
      this.products = [...products, ...addedBefore];
      if (addedBefore.length > 0) void this.saveWishlist(this.products);
    } catch (error) {
      printError('ProductWishListModel.getLocalWishlist', error);
    }
  }

  /** Never fails: a failed write is logged, not reported. */
  async saveWishlist(products: readonly Product[]): Promise<void> {
    try {
      const storage = injector.get(LocalStorage);
      if (!(await storage.ready)) return;
      await storage.setItem(
        storageKey,
        products.map((product) => product.toJson()),
      );
    } catch (error) {
      printError('ProductWishListModel.saveWishlist', error);
    }
  }

  addToWishlist(product: Product): void {
    if (this.products.some((entry) => entry.id === product.id)) return;
    this.products.push(product);
    void this.saveWishlist(this.products);
    this.notifyListeners();
  }

  removeToWishlist(product: Product): void {
    if (!this.products.some((entry) => entry.id === product.id)) return;
    this.products = this.products.filter((entry) => entry.id !== product.id);
    void this.saveWishlist(this.products);
    this.notifyListeners();
  }

  async clearWishList(): Promise<void> {
    this.products = [];
    await this.saveWishlist(this.products);
    this.notifyListeners();
  }
}
