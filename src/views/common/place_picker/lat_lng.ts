// A point on the map and its forms, apart from the places client: the map's own chunk uses them
// too, and would otherwise share the client with the picker's chunk in the start scripts.

import { doubleText } from '@kit/text_forms';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point from numbers: the latitude clamped to [-90, 90], the longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  // Only a longitude outside the range is wrapped: the arithmetic would blur one inside it.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

export function sameLatLng(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** "latitude,longitude", each the shortest text that reads back as the same number. */
export function latLngText(point: LatLng): string {
  return `${doubleText(point.latitude)},${doubleText(point.longitude)}`;
}
