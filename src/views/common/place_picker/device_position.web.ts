// The browser's position, asked once; a refusal, an error or no answer within the wait gives
// none, and the map stays where it is.
import { type LatLng, latLng } from './places_client';

const kWaitMs = 10_000;

export function currentPosition(): Promise<LatLng | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return Promise.resolve(null);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) => resolve(latLng(position.coords.latitude, position.coords.longitude)),
      () => resolve(null),
      { timeout: kWaitMs, maximumAge: 60_000 },
    );
  });
}
