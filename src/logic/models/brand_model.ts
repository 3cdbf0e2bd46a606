// The paged product list of one brand page, with the brand's name and image for its head.
import { textOf } from '@kit/text_forms';
import type { Product } from '@records/product';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

export class BrandModel extends ChangeNotifier {
  products: Product[] | null = [];
  isFetching = false;
  isEnd: boolean | null = null;
  errMsg: string | null = null;
  brandName: string | null = null;
  brandImage: string | null = null;
  /** Numbers the requests, so an answer overtaken by a first-page request is dropped. */
  private requestCount = 0;

  /** Keeps the brand's name and image for the page's head; the id travels with the page. */
  fetchProductsByBrand(_brandId: unknown, brandName: string | null, brandImage: string | null): void {
    this.brandName = brandName;
    this.brandImage = brandImage;
  }

  setProductList(products: Product[] | null): void {
    // A list set from outside replaces whatever a running request would bring.
    this.requestCount++;
    this.products = products;
    this.isFetching = false;
    this.isEnd = false;
  }

  /**
   * One page of the brand's products, of one tag when given: page 0 or 1 replaces the list, a
   * later page is added, an empty page ends it. The language is accepted for the screens and not
   * sent. A first page drops the answers of the requests before it; a later page is refused
   * while one loads.
   */
  async getProductList(
    brandId: unknown,
    _lang: string | null,
    page: number,
    tagId: string | null = null,
  ): Promise<void> {
    const isFirstPage = page === 0 || page === 1;
    if (!isFirstPage && this.isFetching) return;
    const request = ++this.requestCount;
    this.isFetching = true;
    this.isEnd = false;
    try {
      const received = await Services.get().api.fetchProductsByBrand(brandId, page, { tagId });
      if (request !== this.requestCount) return;
      if (received === null) throw new TypeError("This back end has no brand's products");
      if (received.length === 0) this.isEnd = true;
      this.products = isFirstPage ? received : [...(this.products ?? []), ...received];
      this.isFetching = false;
      this.errMsg = null;
      this.notifyListeners();
    } catch (error) {
      if (request !== this.requestCount) return;
      this.errMsg = textOf(error);
      this.isFetching = false;
      this.notifyListeners();
    }
  }
}
