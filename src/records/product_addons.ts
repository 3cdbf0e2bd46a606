import { member, readOptInt, readOptList, readOptString, recordRoot } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { AddonsOption } from './addons_option';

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

  /** A group of "_product_addons", or the local form; raises on a value of the wrong type. */
  static fromJson(input: unknown): ProductAddons {
    const json = recordRoot(input, 'ProductAddons.fromJson');
    const group = new ProductAddons();
    group.name = readOptString(member(json, 'name'), 'name');
    group.description = readOptString(member(json, 'description'), 'description');
    group.type = readOptString(member(json, 'type'), 'type');
    group.price = textOf(member(json, 'price'));
    group.position = readOptInt(member(json, 'position'), 'position');
    // Only the integer 1 makes a group required; true and "1" do not.
    group.required = member(json, 'required') === 1;
    const entries = readOptList(member(json, 'options'), 'options');
    if (entries === null) return group;
    const options: AddonsOption[] = [];
    for (const entry of entries) {
      const option = AddonsOption.fromJson(entry);
      option.parent = group.name;
      option.type = group.type;
      if (option.isDefault && option.label !== null) group.defaultOptions.set(option.label, option);
      options.push(option);
    }
    group.options = options;
    return group;
  }

  get isFileUploadType(): boolean {
    return this.type === 'file_upload';
  }

  get isLongTextType(): boolean {
    return this.type === 'custom_textarea';
  }

  get isShortTextType(): boolean {
    return this.type === 'custom_text';
  }

  get isTextType(): boolean {
    return this.isLongTextType || this.isShortTextType;
  }

  get isCheckboxType(): boolean {
    return this.type === 'checkbox';
  }

  get isRadioButtonType(): boolean {
    return this.type === 'multiple_choice';
  }

  get isHeadingType(): boolean {
    return this.type === 'heading';
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      name: this.name,
      description: this.description,
      type: this.type,
      price: this.price,
      position: this.position,
      required: this.required ? 1 : 0,
    };
    if (this.options !== null) json.options = this.options.map((option) => option.toJson());
    return json;
  }
}
