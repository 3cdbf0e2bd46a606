// The shop's coupons: one of each kind the coupon check tells apart, dated from the moment the
// catalogue was built. The store holds them; the coupon route and the pricing read them.
import type { Catalogue } from './catalogue';
import { DEMO_CUSTOMER_EMAIL } from './credentials';

export type DemoDiscountType = 'percent' | 'fixed_cart' | 'fixed_product';

export interface DemoCoupon {
  id: number;
  /** Lower case, as WooCommerce keeps codes. */
  code: string;
  discountType: DemoDiscountType;
  /** Percent for a percentage coupon, else cents. */
  amount: number;
  description: string;
  created: number;
  expires: number | null;
  usageCount: number;
  usageLimit: number | null;
  usageLimitPerUser: number | null;
  /** Lower-case e-mail addresses that alone may use it; empty for everyone. */
  emailRestrictions: string[];
  /** One entry per use: the customer's id, or a guest's billing e-mail. */
  usedBy: string[];
  /** The coupon opens the free shipping of a zone that asks for such a coupon. */
  freeShipping: boolean;
}

const DAY = 24 * 60 * 60 * 1000;

const coupons = new WeakMap<Catalogue, DemoCoupon[]>();

/** The shop's coupons, dated from the moment its catalogue was built: one of each kind the check tells apart. */
export function demoCoupons(catalogue: Catalogue): DemoCoupon[] {
  let list = coupons.get(catalogue);
  if (list === undefined) {
    const at = catalogue.builtAt;
    type Optional = 'usedBy' | 'usageLimitPerUser' | 'emailRestrictions' | 'freeShipping';
    type Fields = Omit<DemoCoupon, 'id' | 'created' | Optional> & Partial<Pick<DemoCoupon, Optional>>;
    const coupon = (id: number, fields: Fields): DemoCoupon => ({
      id,
      created: at - 60 * DAY,
      usedBy: [],
      usageLimitPerUser: null,
      emailRestrictions: [],
      freeShipping: false,
      ...fields,
    });
    list = [
      coupon(9001, {
        code: 'save10',
        discountType: 'percent',
        amount: 10,
        description: 'Ten percent off the whole cart',
        expires: at + 30 * DAY,
        usageCount: 3,
        usageLimit: 100,
        usedBy: ['3', 'ana@example.com', '3'],
      }),
      coupon(9002, {
        code: 'flat5',
        discountType: 'fixed_cart',
        amount: 500,
        description: 'Five off any order',
        expires: null,
        usageCount: 0,
        usageLimit: null,
      }),
      coupon(9003, {
        code: 'each2',
        discountType: 'fixed_product',
        amount: 200,
        description: 'Two off every item',
        expires: null,
        usageCount: 0,
        usageLimit: null,
      }),
      coupon(9004, {
        code: 'spring20',
        discountType: 'percent',
        amount: 20,
        description: 'Last spring',
        expires: at - 10 * DAY,
        usageCount: 41,
        usageLimit: null,
      }),
      coupon(9005, {
        code: 'once',
        discountType: 'fixed_cart',
        amount: 300,
        description: 'One use only',
        expires: null,
        usageCount: 1,
        usageLimit: 1,
        usedBy: ['7'],
      }),
      coupon(9006, {
        code: 'ana15',
        discountType: 'percent',
        amount: 15,
        description: 'For Ana only, three times',
        expires: at + 60 * DAY,
        usageCount: 1,
        usageLimit: null,
        usageLimitPerUser: 3,
        emailRestrictions: [DEMO_CUSTOMER_EMAIL],
        usedBy: ['3'],
      }),
      coupon(9007, {
        code: 'freeship',
        discountType: 'fixed_cart',
        amount: 0,
        description: 'Free delivery in the Gulf, whatever the order',
        expires: null,
        usageCount: 0,
        usageLimit: null,
        freeShipping: true,
      }),
    ];
    coupons.set(catalogue, list);
  }
  return list;
}
