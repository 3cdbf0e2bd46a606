/** One attribute value of a variation: the attribute's name (or code) and the chosen option. */
export class Attribute {
  id: number | null = null;
  name: string | null = null;
  option: string | null = null;
}
