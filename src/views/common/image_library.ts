// The device's picture library, whose module is a chunk of its own: a screen that offers a picture
// asks for it when shown, so the press finds it there (a browser opens its file chooser only
// while the press still counts as the user's). A failed load is tried again by the next press.

import { OnDemand } from '@kit/on_demand';
import type { ImagePickerAsset } from 'expo-image-picker';

const library = new OnDemand(() => import('expo-image-picker'));

function loaded() {
  library.forgetFailure();
  return library.get();
}

/** Starts loading the picker's module, for a screen that offers a picture. */
export function preloadImageLibrary(): void {
  loaded().catch(() => {});
}

/** One picture from the device's library; null when the user cancels. */
export async function pickOnePicture(): Promise<ImagePickerAsset | null> {
  const picker = library.value ?? (await loaded());
  const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  return result.canceled ? null : (result.assets[0] ?? null);
}
