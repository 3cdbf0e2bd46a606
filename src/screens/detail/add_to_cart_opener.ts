// The quick-add sheet is built of the product page's parts, so it comes in that page's chunk:
// the first quick add fetches it. Start-up installs this as the sheet's opener.
import type { Product } from '@records/product';

export async function openAddToCartSheet(product: Product): Promise<void> {
  const page = await import('./product_detail_screen');
  page.DialogAddToCart.show(product);
}
