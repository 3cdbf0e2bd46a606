/** A checkout address. */
export class Address {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  /** WooCommerce "address_1". */
  street: string | null = null;
  /** WooCommerce and OpenCart carry it under "company". */
  apartment: string | null = null;
  /** WooCommerce and OpenCart carry it under "address_2". */
  block: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  /** The back end's own country id where it differs from the ISO code (OpenCart). */
  countryId: string | null = null;
  phoneNumber: string | null = null;
  zipCode: string | null = null;
  mapUrl: string | null = null;
}
