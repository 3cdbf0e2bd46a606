import type { JsonMap } from '@kit/json_reader';
import { buildWidgetData, isLogoFirst, previewTint, rebuildWidgetData } from './home_layout_data';

const logo = { layout: 'logo', key: 'logo' };
const row = { layout: 'twoColumn', key: 'row' };

function layoutsOf(data: JsonMap[]): unknown[] {
  return data.map((item) => item.key ?? item.name);
}

describe('the blocks of a layout map', () => {
  it('shows the logo item as the bar, not as a block, when the flag is set', () => {
    expect(layoutsOf(buildWidgetData({ HorizonLayout: [logo, row] }, true))).toEqual(['row']);
    expect(layoutsOf(buildWidgetData({ HorizonLayout: [logo, row] }, false))).toEqual(['logo', 'row']);
  });

  it('follows the horizontal items with the vertical one and then each of the vertical list, marked vertical', () => {
    const second = { name: 'second' };
    const configs = {
      HorizonLayout: [row],
      VerticalLayout: { name: 'single', layout: 'menu' },
      VerticalLayouts: [{ name: 'first' }, second],
    };
    const data = buildWidgetData(configs, false);
    expect(layoutsOf(data)).toEqual(['row', 'single', 'first', 'second']);
    expect(data.slice(1).map((item) => item.type)).toEqual(['vertical', 'vertical', 'vertical']);
    // The list's own item carries the mark; the single vertical item is copied.
    expect(second).toEqual({ name: 'second', type: 'vertical' });
    expect(configs.VerticalLayout).toEqual({ name: 'single', layout: 'menu' });
  });

  it('adds no block for an empty vertical item at set-up, but takes only it when the map is replaced', () => {
    const configs = { HorizonLayout: [logo, row], VerticalLayout: {}, VerticalLayouts: [{ name: 'first' }] };
    expect(buildWidgetData(configs, true)).toEqual([row, { name: 'first', type: 'vertical' }]);
    expect(rebuildWidgetData(configs, true)).toEqual([row, { type: 'vertical' }]);
  });

  it('gives no blocks for missing keys and raises on an item that is not a map', () => {
    expect(buildWidgetData({}, true)).toEqual([]);
    expect(() => buildWidgetData({ HorizonLayout: ['logo'] }, false)).toThrow(TypeError);
  });

  it.each([
    [{ HorizonLayout: [logo, row] }, true],
    [{ HorizonLayout: [row, logo] }, false],
    [{ HorizonLayout: [{ layout: 'Logo' }] }, false],
    [{ HorizonLayout: [] }, false],
    [{}, false],
  ])('%j has the logo first: %s', (configs, expected) => {
    expect(isLogoFirst(configs)).toBe(expected);
  });
});

describe('previewTint', () => {
  it.each([
    [0, 'rgba(255, 87, 34, 0.1)'],
    [10, 'rgba(24, 255, 255, 0.1)'],
    [8, 'rgba(0, 150, 136, 0.1)'],
    [15, 'rgba(83, 109, 254, 0.1)'],
  ])('tints preview index %i with %s', (index, tint) => {
    expect(previewTint(index)).toBe(tint);
  });
});
