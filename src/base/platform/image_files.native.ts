// The phone's files for picture compression: temporary files in the cache folder, and a picture
// scaled and re-encoded as JPEG by expo-image-manipulator.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageFiles } from '../tools/image_tools';
import { type DeviceFiles, type DevicePictures, deviceImageFiles } from './image_files_device';

const expoFiles: DeviceFiles = {
  writeCache(name, bytes) {
    const file = new File(Paths.cache, name);
    file.write(bytes);
    return file.uri;
  },
  read: (address) => new File(address).bytes(),
  remove(address) {
    const file = new File(address);
    if (file.exists) file.delete();
  },
};

const expoPictures: DevicePictures = {
  async size(address) {
    const picture = await ImageManipulator.manipulate(address).renderAsync();
    return { width: picture.width, height: picture.height };
  },
  async scaledJpeg(address, size, quality) {
    const picture = await ImageManipulator.manipulate(address).resize(size).renderAsync();
    return (await picture.saveAsync({ compress: quality, format: SaveFormat.JPEG })).uri;
  },
};

export const nativeImageFiles: ImageFiles = deviceImageFiles(expoFiles, expoPictures);
