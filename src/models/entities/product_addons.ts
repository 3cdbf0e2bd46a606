import type { AddonsOption } from './addons_option';

/** An add-on group of a product. */
export class ProductAddons {
  name: string | null = null;
  description: string | null = null;
  type: string | null = null;
  price = '';
  position: number | null = null;
  options: AddonsOption[] | null = null;
  required = false;
  /** Option label to option, for the options the shop preselects. */
  defaultOptions: Map<string, AddonsOption> = new Map();
}
