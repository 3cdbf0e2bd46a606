// The shipping address kept with a customer's account (no e-mail).
import { guardedParse, recordRoot } from '@kit/json_reader';
import { readAccountAddress, readMagentoAccountAddress } from './account_address';

export class Shipping {
  firstName: string | null = null;
  lastName: string | null = null;
  company: string | null = null;
  address1: string | null = null;
  address2: string | null = null;
  city: string | null = null;
  postCode: string | null = null;
  country: string | null = null;
  state: string | null = null;
  phone: string | null = null;
  /** Magento's id of the region, when the customer's address names it by an object. */
  regionId: number | null = null;

  /** The WooCommerce shape; stops at the first value of the wrong type. */
  static fromJson(input: unknown): Shipping {
    const json = recordRoot(input, 'Shipping.fromJson');
    const shipping = new Shipping();
    guardedParse('Shipping.fromJson', () => readAccountAddress(json, shipping, false));
    return shipping;
  }

  /** A Magento customer address; stops at the first value of the wrong type. */
  static fromMagentoJson(input: unknown): Shipping {
    const json = recordRoot(input, 'Shipping.fromMagentoJson');
    const shipping = new Shipping();
    guardedParse('Shipping.fromMagentoJson', () => readMagentoAccountAddress(json, shipping));
    return shipping;
  }
}
