import { member, parseNumberText, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/** One tax line of the cart. */
export class Tax {
  title: string | null = null;
  value = 0;

  /** Raises on a value of the wrong type or a "value" that is not a number. */
  static fromJson(input: unknown): Tax {
    const json = recordRoot(input, 'Tax.fromJson');
    const tax = new Tax();
    tax.title = readOptString(member(json, 'label'));
    const value = member(json, 'value');
    tax.value = value === null ? 0 : parseNumberText(textOf(value));
    return tax;
  }
}
