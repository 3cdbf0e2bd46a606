// The product options of each line in the form the OpenCart server cart takes them.
import type { Constructor } from '../cart_base';

export function OpencartMixin<TBase extends Constructor>(Base: TBase) {
  abstract class OpencartPart extends Base {
    /** Option id to chosen value (a text or a list of values), by line key. */
    readonly productOptionInCart = new Map<string, Map<string, unknown>>();
  }
  return OpencartPart;
}
