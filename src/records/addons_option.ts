import { member, readOptString, recordRoot, tryParseNumber } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/** One option of an add-on group; for a file upload its label is the uploaded file's address. */
export class AddonsOption {
  /** The group's name. */
  parent: string | null = null;
  label: string | null = null;
  price = '';
  /** "quantity_based" counts the price once per unit in the add-on block. */
  priceType: string | null = null;
  isDefault = false;
  /** The group's type. */
  type: string | null = null;

  /** Also reads the local form back; raises on a value of the wrong type. */
  static fromJson(input: unknown): AddonsOption {
    const json = recordRoot(input, 'AddonsOption.fromJson');
    const option = new AddonsOption();
    option.parent = readOptString(member(json, 'parent'), 'parent');
    option.label = readOptString(member(json, 'label'), 'label');
    option.price = textOf(member(json, 'price'));
    option.priceType = readOptString(member(json, 'price_type'), 'price_type');
    option.type = readOptString(member(json, 'type'), 'type');
    // Only the text "1" preselects; the integer 1 does not.
    option.isDefault = member(json, 'default') === '1';
    return option;
  }

  get isFileUploadType(): boolean {
    return this.type === 'file_upload';
  }

  toJson(): {
    parent: string | null;
    label: string | null;
    price: string;
    price_type: string | null;
    type: string | null;
    default: string;
  } {
    return {
      parent: this.parent,
      label: this.label,
      price: this.price,
      price_type: this.priceType,
      type: this.type,
      default: this.isDefault ? '1' : '0',
    };
  }
}

/**
 * What chosen options add to a line of `quantity` units, as the shop charges them: a
 * "quantity_based" price once per unit, any other price once per line; a price that is not a
 * number adds nothing.
 */
export function addonsLinePrice(options: readonly AddonsOption[] | null | undefined, quantity: number): number {
  let total = 0;
  for (const option of options ?? []) {
    const price = tryParseNumber(option.price) ?? 0;
    total += option.priceType === 'quantity_based' ? price * quantity : price;
  }
  return total;
}
