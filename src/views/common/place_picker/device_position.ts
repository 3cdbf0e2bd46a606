// The device's position on phones, asked once through the location service: the customer is
// asked for the permission first; a refusal, a service turned off or an error gives none, and the
// map stays where it is until the customer taps it or picks a suggestion.

import { printError } from '@kit/logger';
import * as Location from 'expo-location';
import { type LatLng, latLng } from './places_client';

export async function currentPosition(): Promise<LatLng | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return null;
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return latLng(position.coords.latitude, position.coords.longitude);
  } catch (error) {
    printError('[PlacePicker] position', error);
    return null;
  }
}
