// The device's position, asked once. Phones have no location service installed in this build
// (expo-location is not among its packages), so they answer none and the map stays where it is
// until the customer taps it or picks a suggestion.
import type { LatLng } from './places_client';

export function currentPosition(): Promise<LatLng | null> {
  return Promise.resolve(null);
}
