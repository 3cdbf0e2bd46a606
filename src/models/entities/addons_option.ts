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
}
