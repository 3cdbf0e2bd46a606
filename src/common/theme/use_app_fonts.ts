// Loads the bundled faces before the first frame; the root shows nothing until they are in.
import { loadAsync, useFonts } from 'expo-font';
import { kFontFiles } from './font_files';

/** True once every bundled face is registered, or once loading failed (the system font is drawn then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(kFontFiles);
  return loaded || error !== null;
}

/** Registers every bundled face; for start-up code outside a component. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(kFontFiles);
}
