// What a cart line shows of each chosen OpenCart option: the option's label and the chosen
// value's name (value names joined by "," for a checkbox), or the ids themselves where the
// product's option record does not list them.
import { member } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import type { Product } from '@records/product';

export interface OptionRow {
  /** The option's name; its id where the product has no such option or the name is empty. */
  label: string;
  shown: string;
  /** The option named exactly "color" shows a swatch of its value. */
  isColour: boolean;
}

function nameOfValue(values: readonly unknown[], id: unknown): string {
  const found = values.find((value) => member(value, 'product_option_value_id') === id);
  return found === undefined ? textOf(id) : textOf(member(found, 'name'));
}

/** A stored date or time value as the row shows it. */
export type DateShown = (type: string, value: string) => string;

export function optionRowOf(
  product: Product,
  optionId: string,
  value: unknown,
  dateShown: DateShown = (_type, text) => text,
): OptionRow {
  const record = (product.options ?? []).find((option) => textOf(member(option, 'product_option_id')) === optionId);
  const type = record === undefined ? '' : textOf(member(record, 'type'));
  const name = record === undefined ? '' : textOf(member(record, 'name') ?? '');
  const label = name === '' ? optionId : name;
  const values = record === undefined ? null : member(record, 'product_option_value');
  let shown: string;
  if ((type === 'date' || type === 'time' || type === 'datetime') && typeof value === 'string')
    shown = dateShown(type, value);
  else if (!Array.isArray(values))
    shown = Array.isArray(value) ? value.map((entry) => textOf(entry)).join(',') : textOf(value);
  else if (Array.isArray(value)) shown = value.map((entry) => nameOfValue(values, entry)).join(',');
  else shown = nameOfValue(values, value);
  return { label, shown, isColour: label === 'color' };
}

/** The label as the row shows it: its first character in upper case, then a blank. */
export function rowLabel(label: string): string {
  return `${label.charAt(0).toUpperCase()}${label.slice(1)} `;
}
