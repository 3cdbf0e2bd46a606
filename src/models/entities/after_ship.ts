import type { Tracking } from './tracking';

/** The trackings answered by the parcel-tracking service. */
export class AfterShip {
  trackings: Tracking[] = [];
}
