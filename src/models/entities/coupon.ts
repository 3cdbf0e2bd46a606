/** A shop coupon. */
export class Coupon {
  amount: number | null = null;
  code: string | null = null;
  id: string | null = null;
  /** "percent", "fixed_cart", "fixed_product" or another value of the back end. */
  discountType: string | null = null;
  dateExpires: Date | null = null;
  description: string | null = null;
  usageCount: number | null = null;
  usageLimit: number | null = null;
  usageLimitPerUser: number | null = null;
  // Each list exists only once its key has been parsed.
  productIds: string[] | null = null;
  excludedProductIds: string[] | null = null;
  productCategories: string[] | null = null;
  excludedProductCategories: string[] | null = null;
  emailRestrictions: string[] | null = null;
  usedBy: string[] | null = null;
}
