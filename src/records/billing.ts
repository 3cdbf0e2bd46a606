// The billing address kept with a customer's account (WooCommerce user answers, the Magento
// customer object) and inside the user's local form.
import { guardedParse, type JsonMap, recordRoot } from '@kit/json_reader';
import { readAccountAddress, readMagentoAccountAddress } from './account_address';

export class Billing {
  firstName: string | null = null;
  lastName: string | null = null;
  company: string | null = null;
  address1: string | null = null;
  address2: string | null = null;
  city: string | null = null;
  postCode: string | null = null;
  country: string | null = null;
  state: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  /** Magento's id of the region, when the customer's address names it by an object. */
  regionId: number | null = null;

  /** The WooCommerce shape; stops at the first value of the wrong type. */
  static fromJson(input: unknown): Billing {
    const json = recordRoot(input, 'Billing.fromJson');
    const billing = new Billing();
    guardedParse('Billing.fromJson', () => readAccountAddress(json, billing, true));
    return billing;
  }

  /** A Magento customer address; stops at the first value of the wrong type. */
  static fromMagentoJson(input: unknown): Billing {
    const json = recordRoot(input, 'Billing.fromMagentoJson');
    const billing = new Billing();
    guardedParse('Billing.fromMagentoJson', () => readMagentoAccountAddress(json, billing));
    return billing;
  }

  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      company: this.company,
      address_1: this.address1,
      address_2: this.address2,
      city: this.city,
      postcode: this.postCode,
      country: this.country,
      state: this.state,
      email: this.email,
      phone: this.phone,
    };
  }
}
