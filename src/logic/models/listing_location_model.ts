// The location terms of a listing-type shop, for the catalogue's location filter.

import type { ListingLocation } from '@records/listing_location';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

export class ListingLocationModel extends ChangeNotifier {
  locations: ListingLocation[] = [];

  /** Asks the installed back end; a failure fails the returned promise and keeps the list. */
  async getLocations(): Promise<void> {
    const locations = await Services.get().api.getLocations();
    this.locations = locations;
    this.notifyListeners();
  }
}
