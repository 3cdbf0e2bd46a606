/** A term of a filter attribute. */
export class SubAttribute {
  id: number | null = null;
  name: string | null = null;
}
