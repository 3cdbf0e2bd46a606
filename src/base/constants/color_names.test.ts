import { buildCatalogue } from '../../../demo/catalogue';
import { MagentoCatalogue } from '../../../demo/magento/magento_catalogue';
import { colorKeyOf, colorOfOption, kNameToHex } from './color_names';

describe('colorOfOption', () => {
  it.each([
    ['Red', 'rgba(236, 54, 54, 1)'],
    ['Navy', 'rgba(0, 0, 128, 1)'],
    // The table has "lightblue", but the key looked up is "light_blue".
    ['Light Blue', 'rgba(255, 255, 255, 1)'],
    ['Sky blue', 'rgba(255, 255, 255, 1)'],
    ['Blanched Almond', 'rgba(255, 235, 205, 1)'],
    ['Cadet Blue', 'rgba(255, 255, 255, 1)'],
    ['badetblue', 'rgba(95, 158, 160, 1)'],
    [null, 'rgba(255, 255, 255, 1)'],
  ])('%s is %s', (option, css) => {
    expect(colorOfOption(option)).toBe(css);
  });

  it('holds all 142 names', () => {
    expect(kNameToHex.size).toBe(142);
  });

  it("draws every colour the demo shop's WooCommerce and Magento attributes offer", () => {
    const now = Date.UTC(2026, 0, 1);
    const catalogue = buildCatalogue({ seed: 1, now });
    const isColour = (name: string) => /^colou?r$/i.test(name);
    const woo = catalogue.attributes.filter((attribute) => isColour(attribute.name)).flatMap((a) => a.terms);
    const local = catalogue.products
      .flatMap((product) => product.attributes)
      .filter((entry) => isColour(entry.attribute.name))
      .flatMap((entry) => entry.options);
    const magento = new MagentoCatalogue(catalogue, now).attributes
      .filter((attribute) => attribute.code === 'color')
      .flatMap((attribute) => attribute.options)
      .filter((option) => option.value !== '')
      .map((option) => option.label);
    const names = new Set([...woo, ...local].map((term) => term.name).concat(magento));
    expect(names.size).toBeGreaterThanOrEqual(8);
    expect([...names].filter((name) => !kNameToHex.has(colorKeyOf(name)))).toEqual([]);
    expect(colorOfOption('Olive')).toBe('rgba(128, 128, 0, 1)');
  });
});
