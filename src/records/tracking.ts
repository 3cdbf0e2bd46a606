// One parcel tracked by the tracking service.
import { member, readOptString, recordRoot } from '@kit/json_reader';

export class Tracking {
  id: string | null = null;
  trackingNumber: string | null = null;
  /** The shop's order number the shipment belongs to. */
  orderId: string | null = null;

  /** Raises on a value that is not a text. */
  static fromJson(input: unknown): Tracking {
    const json = recordRoot(input, 'Tracking.fromJson');
    const tracking = new Tracking();
    tracking.id = readOptString(member(json, 'id'), 'id');
    tracking.trackingNumber = readOptString(member(json, 'tracking_number'), 'tracking_number');
    tracking.orderId = readOptString(member(json, 'order_id'), 'order_id');
    // The carrier code is checked, not kept.
    readOptString(member(json, 'slug'), 'slug');
    return tracking;
  }
}
