/** A variation as the server plug-in lists it inside a product. */
export class VendorAdminVariation {
  id: number | null = null;
  variationIsActive: boolean | null = null;
  manageStock: boolean | null = false;
  maxQty = 0;
  displayRegularPrice = '';
  displayPrice = '';
  attributes: Record<string, unknown> | null = null;
  slugs: Record<string, unknown> | null = {};
}
