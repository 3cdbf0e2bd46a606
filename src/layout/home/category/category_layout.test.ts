import { CategoryConfig } from '@logic/dynamic_layout/config/category_config';
import { iconColumns, iconTileSize, imageCardSize, rowGap } from './category_layout';

const phone = { width: 375, height: 812 };

describe('category shortcut sizes', () => {
  it('gives five tiles of 46.2 on a phone 375 wide, 24 apart', () => {
    const config = CategoryConfig.fromJson({});
    expect(iconTileSize(config, phone)).toBeCloseTo(46.2);
    expect(rowGap(phone)).toBe(24);
  });

  it.each([
    ['a phone', phone, 5, 24],
    ['a tablet', { width: 800, height: 1200 }, 8, 36],
    ['a desktop', { width: 1920, height: 1080 }, 13, 48],
  ])('lays %s out with its columns and gap', (_case, screen, columns, gap) => {
    expect([iconColumns(CategoryConfig.fromJson({}), screen), rowGap(screen)]).toEqual([columns, gap]);
  });

  it('scales the tile by "size"', () => {
    expect(iconTileSize(CategoryConfig.fromJson({ size: 2, columns: 3 }), phone)).toBeCloseTo(
      ((375 - 24 - 72) / 3) * 2,
    );
  });

  it('gives picture cards 120 by 140 in a row 138 high inside 360', () => {
    expect(imageCardSize(CategoryConfig.fromJson({}), 360)).toEqual({
      rowHeight: 138,
      cardWidth: 120,
      cardHeight: 140,
    });
  });

  it('takes the row height and card size from "itemSize" with "height"', () => {
    const config = CategoryConfig.fromJson({ itemSize: { width: 300, height: 90 }, height: 110 });
    expect(imageCardSize(config, 360)).toEqual({ rowHeight: 110, cardWidth: 100, cardHeight: 90 });
  });
});
