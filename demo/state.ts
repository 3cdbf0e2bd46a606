// What the running demo shop holds in memory. Routes that later keep customers, carts or orders
// add their stores here.
import type { Catalogue } from './catalogue';
import type { ShopCredentials } from './credentials';

export interface DemoState {
  catalogue: Catalogue;
  credentials: ShopCredentials;
  /** The shop's clock, milliseconds since the epoch. */
  clock: () => number;
}
