// The paged product list of one brand page, with the brand's name and image for its head.
import { textOf } from '../kit/utils/text_forms';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import type { Product } from './entities/product';

export class BrandModel extends ChangeNotifier {
  products: Product[] | null = [];
  isFetching = false;
  isEnd: boolean | null = null;
  errMsg: string | null = null;
  brandName: string | null = null;
  brandImage: string | null = null;

  /** Keeps the brand's name and image for the page's head; the id travels with the page. */
  fetchProductsByBrand(_brandId: unknown, brandName: string | null, brandImage: string | null): void {
    this.brandName = brandName;
    this.brandImage = brandImage;
  }

  setProductList(products: Product[] | null): void {
    this.products = products;
    this.isFetching = false;
    this.isEnd = false;
  }

  /**
   * One page of the brand's products: page 0 or 1 replaces the list, a later page is added, an
   * empty page ends it. The language is accepted for the screens and not sent.
   */
  async getProductList(brandId: unknown, _lang: string | null, page: number): Promise<void> {
    this.isFetching = true;
    this.isEnd = false;
    try {
      const received = await Services.get().api.fetchProductsByBrand(brandId, page);
      if (received === null) throw new TypeError("This back end has no brand's products");
      if (received.length === 0) this.isEnd = true;
      this.products = page === 0 || page === 1 ? received : [...(this.products ?? []), ...received];
      this.isFetching = false;
      this.notifyListeners();
    } catch (error) {
      this.errMsg = textOf(error);
      this.isFetching = false;
      this.notifyListeners();
    }
  }
}
