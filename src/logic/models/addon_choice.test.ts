// The add-on choice: taps, texts and uploads, the summaries, the totals, the file kinds and size.
import { Configurations } from '@base/config/configurations';
import { AddonsOption } from '@records/addons_option';
import { Product } from '@records/product';
import { ProductAddons } from '@records/product_addons';
import {
  addUploadedFiles,
  allowedCustomFileType,
  allowedMediaFileType,
  chosenAddons,
  isTooBig,
  kNoFileTypeSupported,
  mediaTypeAllowed,
  selectedOptionsTitle,
  tapAddonOption,
  typeAddonText,
} from './addon_choice';
import type { AddonSelection } from './variant_choice';

const group = (type: string, options: { label: string; price?: string; price_type?: string }[] = [], price = '') =>
  ProductAddons.fromJson({ name: `${type} group`, type, price, options });

function configure(productAddons: Record<string, unknown>, productDetail: Record<string, unknown> = {}): void {
  new Configurations().setConfigurationValues({ productAddons, productDetail });
}

afterEach(() => new Configurations().setConfigurationValues({}));

describe('changing the choice', () => {
  it('a second choice replaces the first; a check box ticks and unticks', () => {
    const selection: AddonSelection = new Map();
    const radio = group('multiple_choice', [{ label: 'Matte' }, { label: 'Gloss' }]);
    const [matte, gloss] = radio.options ?? [];
    tapAddonOption(selection, radio, matte as AddonsOption);
    tapAddonOption(selection, radio, gloss as AddonsOption);
    const box = group('checkbox', [{ label: 'Gift box' }]);
    const giftBox = box.options?.[0] as AddonsOption;
    tapAddonOption(selection, box, giftBox);
    expect(chosenAddons(selection).map((option) => option.label)).toEqual(['Gloss', 'Gift box']);
    tapAddonOption(selection, box, giftBox);
    expect(chosenAddons(selection).map((option) => option.label)).toEqual(['Gloss']);
  });

  it("a typed text carries the group's price; clearing removes it, typing again makes it anew", () => {
    const selection: AddonSelection = new Map();
    const text = group('custom_text', [{ label: 'Name' }], '4');
    typeAddonText(selection, text, 'Al');
    typeAddonText(selection, text, 'Alma');
    expect(chosenAddons(selection).map((option) => [option.label, option.price])).toEqual([['Alma', '4']]);
    expect(selectedOptionsTitle(text, selection.get('custom_text group') ?? new Map())).toBe('Alma');
    typeAddonText(selection, text, '');
    expect(chosenAddons(selection)).toEqual([]);
    typeAddonText(selection, text, 'B');
    expect(chosenAddons(selection).map((option) => [option.label, option.price])).toEqual([['B', '4']]);
  });

  it.each([
    [false, ['https://shop.test/up/b.png'], 'b.png'],
    [true, ['https://shop.test/up/a.png', 'https://shop.test/up/b.png'], 'a.png, b.png'],
  ])('with "allowMultiple" %s two uploads keep %j; the summary reads %s', (multiple, kept, summary) => {
    configure({ allowMultiple: multiple }, { allowMultiple: multiple });
    const selection: AddonSelection = new Map();
    const upload = group('file_upload', [{ label: 'Picture' }]);
    addUploadedFiles(selection, upload, ['https://shop.test/up/a.png']);
    addUploadedFiles(selection, upload, ['https://shop.test/up/b.png']);
    expect(chosenAddons(selection).map((option) => option.label)).toEqual(kept);
    expect(selectedOptionsTitle(upload, selection.get('file_upload group') ?? new Map())).toBe(summary);
  });
});

describe('the total', () => {
  const option = (price: string, priceType = 'flat_fee') =>
    Object.assign(new AddonsOption(), { label: price, price, priceType });
  it.each<[string, AddonsOption[], number, number]>([
    ['quantity 3: 2 per unit and 5 once', [option('2', 'quantity_based'), option('5')], 3, 11],
    ['an empty or non-number price adds 0', [option(''), option('free'), option('1.5')], 2, 1.5],
    ['nothing chosen', [], 4, 0],
  ])('%s', (_name, chosen, quantity, total) => {
    const product = Object.assign(new Product(), { addonsOptions: chosen });
    expect(product.getProductOptionsPrice(quantity)).toBe(total);
  });
});

describe('files', () => {
  it.each<[Record<string, unknown>, number[], boolean]>([
    [{ fileUploadSizeLimit: 5.0 }, [6_000_000], true],
    [{ fileUploadSizeLimit: 5.0 }, [5_000_000], false],
    [{ fileUploadSizeLimit: '2.5' }, [2_600_000], true],
    [{ fileUploadSizeLimit: 'none' }, [90_000_000], false],
    [{}, [90_000_000], false],
  ])('limit %j, sizes %j: too big %s', (config, sizes, tooBig) => {
    configure(config);
    expect(isTooBig(sizes)).toBe(tooBig);
  });

  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{}, 'media', null],
    [{ allowVideoType: false }, 'image', null],
    [{ allowImageType: false }, 'video', null],
    [{ allowCustomType: true, allowedCustomType: ['png', 'pdf'] }, 'media', 'custom'],
    [{ allowCustomType: true }, 'media', 'any'],
  ])('%j gives the kinds %s and %s', (config, media, custom) => {
    configure(config);
    expect(allowedMediaFileType()).toBe(media);
    if (custom === null) expect(() => allowedCustomFileType()).toThrow(kNoFileTypeSupported);
    else expect(allowedCustomFileType()).toBe(custom);
  });

  it('without images and videos there is no gallery, and the media kind fails', () => {
    configure({ allowImageType: false, allowVideoType: false });
    expect(mediaTypeAllowed()).toBe(false);
    expect(() => allowedMediaFileType()).toThrow(kNoFileTypeSupported);
  });
});
