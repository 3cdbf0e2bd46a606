// The phone's picture compression over stand-ins for the cache folder and the image manipulator.
import { ImageTools, registerImageFiles } from '../tools/image_tools';
import { type DeviceFiles, type DevicePictures, deviceImageFiles } from './image_files_device';

function device() {
  const stored = new Map<string, Uint8Array>();
  const scaled: { width: number; height: number; quality: number }[] = [];
  const files: DeviceFiles = {
    writeCache: (name, bytes) => {
      stored.set(`cache/${name}`, bytes);
      return `cache/${name}`;
    },
    read: async (address) => {
      const bytes = stored.get(address);
      if (bytes === undefined) throw new Error(`no file ${address}`);
      return bytes;
    },
    remove: (address) => void stored.delete(address),
  };
  const pictures: DevicePictures = {
    size: async () => ({ width: 1000, height: 501 }),
    scaledJpeg: async (address, size, quality) => {
      scaled.push({ ...size, quality });
      stored.set(`${address}.jpg`, new Uint8Array([0xff, 0xd8, 0xff]));
      return `${address}.jpg`;
    },
  };
  return { stored, scaled, imageFiles: deviceImageFiles(files, pictures) };
}

afterEach(() => registerImageFiles(null));

describe('deviceImageFiles', () => {
  it('shrinks a picked picture to 70 % at quality 70 as JPEG, answers its Base64 and keeps no file', async () => {
    const { stored, scaled, imageFiles } = device();
    registerImageFiles(imageFiles);
    const picked = { kind: 'picked' as const, readBytes: async () => new Uint8Array([1, 2, 3]) };
    await expect(ImageTools.compressImage(picked)).resolves.toBe('/9j/');
    expect(scaled).toEqual([{ width: 700, height: 351, quality: 0.7 }]);
    expect([...stored.keys()]).toEqual([]);
  });

  it('fails when the compressed copy cannot be read', async () => {
    const { imageFiles } = device();
    await expect(imageFiles.readFile('cache/none.jpg')).rejects.toThrow('no file cache/none.jpg');
  });
});
