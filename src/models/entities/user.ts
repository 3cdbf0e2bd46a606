import type { Billing } from './billing';
import type { Shipping } from './shipping';

/** The signed-in customer; a guest is a user without `id`. */
export class User {
  /** Always held as text. */
  id: string | null = null;
  loggedIn: boolean | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  username: string | null = null;
  email: string | null = null;
  nicename: string | null = null;
  url: string | null = null;
  picture: string | null = null;
  /** The back end's session token; requests made for the user send it. */
  cookie: string | null = null;
  jwtToken: string | null = null;
  shipping: Shipping | null = null;
  billing: Billing | null = null;
  isVender = false;
  isDeliveryBoy = false;
  isSocial = false;
}
