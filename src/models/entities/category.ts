/** A product category; `parent` "0" marks a top-level one. */
export class Category {
  id: string | null = null;
  name: string | null = null;
  image: string | null = null;
  parent: string | null = null;
  totalProduct: number | null = null;
}
