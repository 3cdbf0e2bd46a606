/** A payment method; the checkout compares `id` with "cod" and "bacs". */
export class PaymentMethod {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  enabled = false;
}
