// Phones: an icon font file registered through expo-font, under its family name.
import { FontDisplay, isLoaded, loadAsync } from 'expo-font';

/** Registers `file` as `face`; the promise ends once the face can draw `probe`. */
export function registerIconFontFace(face: string, file: number, probe: string): Promise<void> {
  if (isLoaded(face)) return Promise.resolve();
  return loadAsync({ [face]: { uri: file, display: FontDisplay.BLOCK, testString: probe } });
}
