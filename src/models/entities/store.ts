/** A vendor's store. */
export class Store {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  /** The vendor's e-mail when the store names none. */
  chatEmail: string | null = null;
  rating: number | null = null;
  image: string | null = null;
  address: string | null = null;
  banner: string | null = null;
  phone: string | null = null;
  website: string | null = null;
  /** Social links keyed by network ("facebook"). */
  social: Record<string, string> | null = null;
}
