// Picture tools shared by the image views: fits, the sized URLs some servers keep, the
// placeholder picture and the compression of a picked photo before upload.

import { encodeBase64 } from '@kit/base64';
import { member, readOptString } from '@kit/json_reader';
import { advanceFlag } from '../config/advance_flags';
import { Configurations } from '../config/configurations';
import { Config, ConfigType } from '../config/server_config';
import { kPlaceholderImage } from '../constants/images';

/** How a picture fills its box, named as in the configuration. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'scaleDown' | 'none';

/**
 * A one-sided fit as the two whole-picture fits that draw it once the picture's and the box's
 * sizes are known: "fitWidth" fills the width, so a picture taller than the box is cut above
 * and below (as "cover" cuts it) and a flatter one is banded (as "contain" bands it); "fitHeight"
 * the same across. Any other fit, or an unknown size, is returned as it is.
 */
export function resolvedFit(
  fit: BoxFit | undefined,
  picture: { width: number; height: number } | null,
  box: { width: number | undefined; height: number | undefined },
): BoxFit | undefined {
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return fit;
  const { width, height } = box;
  if (picture === null || picture.width <= 0 || picture.height <= 0) return fit;
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return fit;
  const isTallerThanBox = picture.height / picture.width > height / width;
  if (fit === 'fitWidth') return isTallerThanBox ? 'cover' : 'contain';
  return isTallerThanBox ? 'contain' : 'cover';
}

/** The size class of a wanted picture; absent counts as medium. */
export enum kSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export { kPlaceholderImage };

/** What an image view loads: a picture from the network, or a bundled asset by its path. */
export type ImageSource = { kind: 'network'; uri: string; cache: 'none' } | { kind: 'asset'; path: string };

/** A photo the multi-image picker handed over. */
export interface PickedPhoto {
  readonly kind: 'picked';
  readBytes(): Promise<Uint8Array>;
}

/** The file system and native compressor behind `compressImage`, registered by the platform. */
export interface ImageFiles {
  /** Writes the bytes to a file of that name in the temporary directory, replacing it; answers its path. */
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Compresses the picture file; answers the path of the compressed copy. */
  compress(path: string, options: { quality: number; widthPercent: number; heightPercent: number }): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
}

let imageFiles: ImageFiles | null = null;

export function registerImageFiles(files: ImageFiles | null): void {
  imageFiles = files;
}

function requireImageFiles(): ImageFiles {
  if (imageFiles === null) throw new Error('No image file service is registered on this platform');
  return imageFiles;
}

const namedFits: ReadonlySet<string> = new Set<BoxFit>(['contain', 'fill', 'fitHeight', 'fitWidth', 'scaleDown']);

function sizeWord(size: kSize | null | undefined): string {
  if (size === kSize.large) return 'large';
  if (size === kSize.small) return 'small';
  return 'medium';
}

function isResizeOn(): boolean {
  const cached = Config.get().isCacheImage;
  if (cached !== null) return cached;
  return advanceFlag('kIsResizeImage', false);
}

/** Splits at the last "." of the last path segment; a leading dot starts no extension. */
function splitExtension(url: string): [string, string] {
  const segmentStart = url.lastIndexOf('/') + 1;
  const dot = url.lastIndexOf('.');
  if (dot <= segmentStart) return [url, ''];
  return [url.slice(0, dot), url.slice(dot)];
}

async function writeToFile(bytes: Uint8Array): Promise<string> {
  return requireImageFiles().writeTemporaryFile('file_01.jpeg', bytes);
}

function isNamedFit(name: string): name is BoxFit {
  return namedFits.has(name);
}

export const ImageTools = {
  /** The fit of a configured name; "none", any unknown name and no name all give cover. */
  boxFit(name?: string | null): BoxFit {
    return name != null && isNamedFit(name) ? name : 'cover';
  },

  /** The URL of the wanted size for servers that keep "-small", "-medium" and "-large" copies. */
  formatImage(url: string | null | undefined, size?: kSize | null): string | null {
    if (Config.get().type === ConfigType.presta) return ImageTools.prestashopImage(url, size);
    if (url === null || url === undefined) return null;
    if (!isResizeOn()) return url;
    const [base, extension] = splitExtension(url);
    if (extension === '.jpeg') return url;
    return `${base}-${sizeWord(size)}${extension}`;
  },

  prestashopImage(url: string | null | undefined, size?: kSize | null): string | null {
    if (url === null || url === undefined) return null;
    const word = `/${sizeWord(size)}_default`;
    const query = url.indexOf('?');
    if (query < 0) return `${url}${word}`;
    return `${url.slice(0, query)}${word}?${url.slice(query + 1)}`;
  },

  /** A network picture without disk cache at the medium size, or the placeholder without a URL. */
  networkImage(url: string | null | undefined): ImageSource {
    const sized = ImageTools.formatImage(url, kSize.medium);
    if (sized === null) return { kind: 'asset', path: kPlaceholderImage };
    return { kind: 'network', uri: sized, cache: 'none' };
  },

  /**
   * The Base64 text of a picked photo after compression (quality 70, scaled to 70 %), or the
   * current avatar URL unchanged; anything else gives the empty text.
   */
  async compressImage(image: unknown): Promise<string> {
    let result = '';
    if (isPickedPhoto(image)) {
      const files = requireImageFiles();
      const file = await writeToFile(await image.readBytes());
      const compressed = await files.compress(file, { quality: 70, widthPercent: 70, heightPercent: 70 });
      result += encodeBase64(await files.readFile(compressed));
    } else if (typeof image === 'string' && image.includes('http')) {
      result += image;
    }
    return result;
  },
};

/** The product card's picture fit; cover when the card configuration names none. */
export function kCardFit(): BoxFit {
  return ImageTools.boxFit(readOptString(member(Configurations.productCard, 'fit'), 'fit'));
}

function isPickedPhoto(value: unknown): value is PickedPhoto {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    value.kind === 'picked' &&
    'readBytes' in value &&
    typeof value.readBytes === 'function'
  );
}
