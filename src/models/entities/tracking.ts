/** One parcel tracked by the tracking service. */
export class Tracking {
  id: string | null = null;
  trackingNumber: string | null = null;
  /** The shop's order number the shipment belongs to. */
  orderId: string | null = null;
}
