// The layer move's table: where files go, that twins go together, that a file no rule covers stops
// the run, and that a tree already moved stays where it is.
const { planMoves } = require('./layer_move') as typeof import('./layer_move');

describe('the layer move', () => {
  it.each([
    ['a kit helper', 'src/kit/utils/logger.ts', 'src/kit/logger.ts'],
    ['a kit view', 'src/kit/widgets/story/story_card.tsx', 'src/views/kit/story/story_card.tsx'],
    ['the environment map', 'src/env.ts', 'src/base/env.ts'],
    ['a record', 'src/models/entities/product.ts', 'src/records/product.ts'],
    ['a model', 'src/models/app_model.ts', 'src/logic/models/app_model.ts'],
    [
      "a back end's logic",
      'src/frameworks/magento/magento_service.ts',
      'src/logic/back_ends/magento/magento_service.ts',
    ],
    [
      "a back end's installer",
      'src/frameworks/magento/magento_installer.ts',
      'src/start/back_ends/magento/magento_installer.ts',
    ],
    ["a back end's view registry", 'src/services/magento_views.ts', 'src/logic/back_ends/magento/magento_views.ts'],
    ["a back end's views", 'src/widgets/magento/magento_views.ts', 'src/views/back_ends/magento/magento_views.ts'],
    ['a route file', 'src/routes/route.ts', 'src/logic/routes/route.ts'],
    ["a route's page frame", 'src/routes/lazy_page.tsx', 'src/views/routes/lazy_page.tsx'],
    [
      "a block's configuration, out of its block's folder",
      'src/modules/dynamic_layout/banner/banner_config.ts',
      'src/logic/dynamic_layout/config/banner_config.ts',
    ],
    ['a block view', 'src/modules/dynamic_layout/banner/banner_slider.tsx', 'src/layout/home/banner/banner_slider.tsx'],
    ['a file added later in a covered folder', 'src/widgets/new_part/new_view.tsx', 'src/views/new_part/new_view.tsx'],
    ['a screen', 'src/screens/cart/cart_screen.tsx', 'src/screens/cart/cart_screen.tsx'],
    [
      "a back end's page",
      'src/screens/magento_payment/magento_payment.tsx',
      'src/screens/back_ends/magento/magento_payment.tsx',
    ],
  ])('moves %s', (_name, from, to) => {
    expect(planMoves([from]).get(from)).toBe(to);
  });

  it('moves a module with its platform twins and tests, by the module it is', () => {
    const twins = ['.ts', '.web.ts', '.native.ts', '.test.ts', '.native.test.tsx'].map(
      (rest) => `src/platform/document_backend${rest}`,
    );
    const moves = planMoves([
      ...twins,
      'src/routes/aware.ts',
      'src/routes/aware.test.tsx',
      'src/routes/route_models.tsx',
      'src/routes/route_models.test.tsx',
    ]);
    for (const file of twins) expect(moves.get(file)).toBe(file.replace('src/platform/', 'src/base/platform/'));
    // A .ts module's .tsx test stays with it; a .tsx module's test goes with it.
    expect(moves.get('src/routes/aware.test.tsx')).toBe('src/logic/routes/aware.test.tsx');
    expect(moves.get('src/routes/route_models.test.tsx')).toBe('src/views/routes/route_models.test.tsx');
  });

  it('stops on a file no rule covers, naming it, before moving anything', () => {
    expect(() => planMoves(['src/widgets/common/image.tsx', 'src/new_root.ts', 'src/extra/thing.ts'])).toThrow(
      /covers:\n {2}src\/new_root\.ts\n {2}src\/extra\/thing\.ts/,
    );
  });

  it('stops when two files would land on one path', () => {
    expect(() => planMoves(['src/kit/utils/list_reads.ts', 'src/kit/extensions/list_reads.ts'])).toThrow(
      /would both move to src\/kit\/list_reads\.ts/,
    );
  });

  it('leaves a tree already moved where it is', () => {
    const before = [
      'src/kit/utils/logger.ts',
      'src/platform/install.web.ts',
      'src/menu/main_tabs.tsx',
      'src/modules/dynamic_layout/helper/helper.ts',
      'src/models/cart/mixin/local_mixin.ts',
    ];
    const after = [...planMoves(before).values()];
    expect(after).toEqual([
      'src/kit/logger.ts',
      'src/start/platform/install.web.ts',
      'src/shell/main_tabs.tsx',
      'src/logic/dynamic_layout/helper/helper.ts',
      'src/logic/cart/mixin/local_mixin.ts',
    ]);
    for (const [from, to] of planMoves(after)) expect(to).toBe(from);
  });
});
