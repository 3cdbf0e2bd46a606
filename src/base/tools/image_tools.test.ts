import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Configurations } from '../config/configurations';
import { Config } from '../config/server_config';
import {
  type BoxFit,
  ImageTools,
  kPlaceholderImage,
  kSize,
  type PickedPhoto,
  registerImageFiles,
  resolvedFit,
} from './image_tools';

describe('ImageTools.boxFit', () => {
  it.each([
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['fitHeight', 'fitHeight'],
    ['fitWidth', 'fitWidth'],
    ['scaleDown', 'scaleDown'],
    ['cover', 'cover'],
    ['none', 'cover'],
    ['Contain', 'cover'],
    [null, 'cover'],
    [undefined, 'cover'],
  ])('%j gives %s', (name, fit) => {
    expect(ImageTools.boxFit(name)).toBe(fit);
  });
});

describe('ImageTools URL sizing', () => {
  const configure = (server: Record<string, unknown>, advance: Record<string, unknown> = {}) => {
    Config.get().setConfig(server);
    new Configurations().setConfigurationValues({ advanceConfig: advance });
  };

  afterAll(() => configure({}));

  it.each([
    ['photo.png', kSize.large, 'https://shop.test/up/photo-large.png'],
    ['photo.png', kSize.small, 'https://shop.test/up/photo-small.png'],
    ['photo.png', null, 'https://shop.test/up/photo-medium.png'],
    ['photo.jpeg', kSize.large, 'https://shop.test/up/photo.jpeg'],
    ['photo', kSize.medium, 'https://shop.test/up/photo-medium'],
    ['v1.2/photo', kSize.medium, 'https://shop.test/up/v1.2/photo-medium'],
  ])('with sizing on, %s at %s', (file, size, expected) => {
    configure({ isCacheImage: true });
    expect(ImageTools.formatImage(`https://shop.test/up/${file}`, size)).toBe(expected);
  });

  it('takes the switch from the image caching flag first, then "kIsResizeImage", else off', () => {
    configure({ isCacheImage: false }, { kIsResizeImage: true });
    expect(ImageTools.formatImage('https://s/a.jpg', kSize.large)).toBe('https://s/a.jpg');
    configure({}, { kIsResizeImage: true });
    expect(ImageTools.formatImage('https://s/a.jpg', kSize.large)).toBe('https://s/a-large.jpg');
    configure({});
    expect(ImageTools.formatImage('https://s/a.jpg', kSize.large)).toBe('https://s/a.jpg');
    expect(ImageTools.formatImage(null, kSize.large)).toBeNull();
  });

  it('uses the PrestaShop form for "presta" whatever the switch says', () => {
    configure({ type: 'presta', isCacheImage: false });
    expect(ImageTools.formatImage('https://s/img/12', kSize.small)).toBe('https://s/img/12/small_default');
  });

  it('puts the PrestaShop size word before the first "?" only', () => {
    expect(ImageTools.prestashopImage('https://s/img/12?a=1?b=2', kSize.large)).toBe(
      'https://s/img/12/large_default?a=1?b=2',
    );
    expect(ImageTools.prestashopImage('https://s/img/12', null)).toBe('https://s/img/12/medium_default');
  });

  it('networkImage gives the bundled placeholder without a URL and the medium picture otherwise', () => {
    configure({ isCacheImage: true });
    expect(ImageTools.networkImage(null)).toEqual({ kind: 'asset', path: kPlaceholderImage });
    expect(ImageTools.networkImage('https://s/a.jpg')).toEqual({
      kind: 'network',
      uri: 'https://s/a-medium.jpg',
      cache: 'none',
    });
  });

  it('kPlaceholderImage names a bundled picture', () => {
    expect(existsSync(join(__dirname, '../../..', kPlaceholderImage))).toBe(true);
  });
});

describe('ImageTools.compressImage', () => {
  afterEach(() => registerImageFiles(null));

  it('writes a picked photo to "file_01.jpeg", compresses it at 70 and answers Base64 of the result', async () => {
    const written: [string, Uint8Array][] = [];
    const options: unknown[] = [];
    registerImageFiles({
      writeTemporaryFile: async (name, bytes) => {
        written.push([name, bytes]);
        return `/tmp/${name}`;
      },
      compress: async (path, settings) => {
        options.push(settings);
        return `${path}.small`;
      },
      readFile: async (path) => (path === '/tmp/file_01.jpeg.small' ? new Uint8Array([104, 105]) : new Uint8Array()),
    });
    const photo: PickedPhoto = { kind: 'picked', readBytes: async () => new Uint8Array([1, 2, 3]) };
    await expect(ImageTools.compressImage(photo)).resolves.toBe('aGk=');
    expect(written).toEqual([['file_01.jpeg', new Uint8Array([1, 2, 3])]]);
    expect(options).toEqual([{ quality: 70, widthPercent: 70, heightPercent: 70 }]);
  });

  it.each([
    ['an avatar URL', 'https://s/me.png', 'https://s/me.png'],
    ['a text without "http"', 'me.png', ''],
    ['anything else', 42, ''],
  ])('%s', async (_name, image, expected) => {
    await expect(ImageTools.compressImage(image)).resolves.toBe(expected);
  });
});

describe('resolvedFit', () => {
  const square = { width: 100, height: 100 };
  it.each<[string, BoxFit, { width: number; height: number } | null, { width?: number; height?: number }, BoxFit]>([
    [
      'fitWidth, a picture taller than its box: cut above and below',
      'fitWidth',
      square,
      { width: 300, height: 100 },
      'cover',
    ],
    ['fitWidth, a flatter picture: banded', 'fitWidth', square, { width: 100, height: 300 }, 'contain'],
    [
      'fitHeight, a picture wider than its box: cut at the sides',
      'fitHeight',
      square,
      { width: 100, height: 300 },
      'cover',
    ],
    ['fitHeight, a narrower picture: banded', 'fitHeight', square, { width: 300, height: 100 }, 'contain'],
    ['before the picture is known', 'fitWidth', null, { width: 300, height: 100 }, 'fitWidth'],
    ['a box of one side', 'fitHeight', square, { width: 300 }, 'fitHeight'],
    ['another fit', 'cover', square, { width: 300, height: 100 }, 'cover'],
  ])('%s', (_case, fit, picture, box, expected) => {
    expect(resolvedFit(fit, picture, { width: box.width, height: box.height })).toBe(expected);
  });
});
