// The place picker's build settings: the Maps key of the running platform and the services'
// host (the picker's page builds its client), and the map link an address keeps of its chosen point.
import { Configurations } from '@base/config/configurations';
import { isIos, kIsWeb } from '@base/constants/platform_flags';
import { member } from '@kit/json_reader';
import { doubleText } from '@kit/text_forms';
// Types only: the places client itself rides in the picker's chunk, not in the checkout's.
import type { LatLng } from './places_client';

/** The key for this platform ("web", "ios", else "android"); empty when the build names none. */
export function placesApiKey(): string {
  const name = kIsWeb() ? 'web' : isIos() ? 'ios' : 'android';
  const key = member(Configurations.googleMapsApiKeys, name);
  return typeof key === 'string' ? key : '';
}

/** The maps site's embedded view of the point. */
export function mapLinkOf(point: LatLng): string {
  return `https://maps.google.com/maps?q=${doubleText(point.latitude)},${doubleText(point.longitude)}&output=embed`;
}
