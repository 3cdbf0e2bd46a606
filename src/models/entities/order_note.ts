/** A customer-visible note of an order. */
export class OrderNote {
  id: number | null = null;
  /** As the back end wrote it. */
  dateCreated: string | null = null;
  note: string | null = null;
}
