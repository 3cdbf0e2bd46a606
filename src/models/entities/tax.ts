/** One tax line of the cart. */
export class Tax {
  title: string | null = null;
  value = 0;
}
