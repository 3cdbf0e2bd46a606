// Picture compression on a device: a picked picture is written to a temporary file, scaled and
// re-encoded as JPEG, read once for its upload, and no copy is kept. Built over the device's files
// and picture scaler, so it runs over stand-ins under Node (image_files.native.ts wires Expo's).
import type { ImageFiles } from '../tools/image_tools';

export interface DeviceFiles {
  /** Writes the bytes to a file of that name in the cache folder; answers its address. */
  writeCache(name: string, bytes: Uint8Array): string;
  read(address: string): Promise<Uint8Array>;
  remove(address: string): void;
}

export interface DevicePictures {
  size(address: string): Promise<{ width: number; height: number }>;
  /** Scales the picture and saves it as JPEG at the quality (0 to 1); answers the copy's address. */
  scaledJpeg(address: string, size: { width: number; height: number }, quality: number): Promise<string>;
}

export function deviceImageFiles(files: DeviceFiles, pictures: DevicePictures): ImageFiles {
  return {
    async writeTemporaryFile(name, bytes) {
      return files.writeCache(name, bytes);
    },
    async compress(path, { quality, widthPercent, heightPercent }) {
      const original = await pictures.size(path);
      const width = Math.max(1, Math.round((original.width * widthPercent) / 100));
      const height = Math.max(1, Math.round((original.height * heightPercent) / 100));
      const copy = await pictures.scaledJpeg(path, { width, height }, quality / 100);
      // The picked copy is not needed once its compressed copy exists.
      files.remove(path);
      return copy;
    },
    async readFile(path) {
      const bytes = await files.read(path);
      // A compressed copy is read once, for its upload; it is not kept after that.
      files.remove(path);
      return bytes;
    },
  };
}
