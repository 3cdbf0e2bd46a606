import { Configurations } from './configurations';
import { perConfiguration, productCardConfig, productListDisplay } from './display_config';

const store = (map: Record<string, unknown>) => new Configurations().setConfigurationValues(map);

afterAll(() => store({}));

describe('perConfiguration', () => {
  it('parses once per stored configuration and afresh after the next store', () => {
    const parse = jest.fn(() => Configurations.advanceConfig.Ratio);
    const read = perConfiguration(parse);
    store({ advanceConfig: { Ratio: 1 } });
    expect([read(), read()]).toEqual([1, 1]);
    expect(parse).toHaveBeenCalledTimes(1);
    store({ advanceConfig: { Ratio: 2 } });
    expect(read()).toBe(2);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('keeps no answer of a parse that raised: the next read parses again', () => {
    let fails = true;
    const read = perConfiguration(() => {
      if (fails) throw new TypeError('not a number');
      return 3;
    });
    store({});
    expect(read).toThrow(TypeError);
    fails = false;
    expect(read()).toBe(3);
  });
});

describe('the display records', () => {
  it.each([
    ['nothing configured', {}, { enableRating: false, hidesEmptyRating: true, showStockStatus: false }],
    [
      'every switch on, empty ratings shown',
      { EnableRating: true, hideEmptyProductListRating: false, showStockStatus: true },
      { enableRating: true, hidesEmptyRating: false, showStockStatus: true },
    ],
    ['a switch that is no flag counts as off', { EnableRating: 'yes' }, { enableRating: false }],
  ])('reads the list switches with %s', (_case, advanceConfig, expected) => {
    store({ advanceConfig });
    expect(productListDisplay()).toMatchObject(expected);
  });

  it('reads the card look with its fallbacks', () => {
    store({ productCard: { boxShadow: { y: 4 }, hidePrice: true } });
    expect(productCardConfig()).toMatchObject({
      borderRadius: 3,
      shadow: { x: 0, y: 4, blurRadius: 2 },
      hideTitle: false,
      hidePrice: true,
    });
    store({});
    expect(productCardConfig().shadow).toBeNull();
  });
});
