// What the picker hands its map, whichever map the platform draws.
import type { LatLng } from './places_client';

/** The zoom the camera stands at on every chosen point. */
export const kMapZoom = 15;

export interface MapLayerProps {
  /** The chosen point: the camera stands on it and the pin marks it. */
  readonly centre: LatLng;
  readonly label: string;
  /** A tap on the map, with the point under it. */
  readonly onTap: (point: LatLng) => void;
}
