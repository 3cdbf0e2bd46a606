// The browser's files for picture compression: temporary files live in memory, and a picture is
// scaled and re-encoded as JPEG on a canvas.
import type { ImageFiles } from '../tools/image_tools';

const files = new Map<string, Uint8Array>();
let nextCopy = 1;

async function compressed(bytes: Uint8Array, quality: number, widthPercent: number, heightPercent: number) {
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round((bitmap.width * widthPercent) / 100));
  canvas.height = Math.max(1, Math.round((bitmap.height * heightPercent) / 100));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The browser has no canvas to compress the picture on');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (blob === null) throw new Error('The picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

export const webImageFiles: ImageFiles = {
  async writeTemporaryFile(name, bytes) {
    const path = `memory://${name}`;
    files.set(path, bytes);
    return path;
  },
  async compress(path, { quality, widthPercent, heightPercent }) {
    const bytes = files.get(path);
    if (bytes === undefined) throw new Error(`No temporary file ${path}`);
    const copy = `${path}.${nextCopy++}.jpg`;
    files.set(copy, await compressed(bytes, quality, widthPercent, heightPercent));
    files.delete(path);
    return copy;
  },
  async readFile(path) {
    const bytes = files.get(path);
    if (bytes === undefined) throw new Error(`No temporary file ${path}`);
    // A compressed copy is read once, for its upload; it is not kept after that.
    files.delete(path);
    return bytes;
  },
};
