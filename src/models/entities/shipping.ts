/** The shipping address kept with an account (no e-mail). */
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
}
