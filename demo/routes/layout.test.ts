import { FLASH_SALE_HOURS } from '../catalogue';
import { listOf, signedGet } from '../test_client';
import { withDemoShop } from '../test_shop';
import { ENGLISH_LAYOUT_LANGUAGES, holdsProducts } from './layout';

type Json = Record<string, unknown>;

// A whole second, so the sale end's text (seconds, no fraction) is exact.
const STARTED = Date.UTC(2025, 4, 14, 10, 30, 15);

describe('the layout document routes', () => {
  const shop = withDemoShop({ seed: 3, clock: () => STARTED });

  const get = (file: string, accept = 'application/json') =>
    fetch(`${shop.url}/wp-json/corvane/layout/${file}`, { headers: { Accept: accept } });
  const english = async () => (await (await get('config_en.json')).json()) as Json & { HorizonLayout: Json[] };

  it('serves one document per language with a product row per top-level category', async () => {
    const [english, arabic] = await Promise.all([get('config_en.json'), get('config_ar.json')]);
    const [en, ar] = await Promise.all([english.json(), arabic.json()]);
    expect([en.TabBar[0].label, ar.TabBar[0].label]).toEqual(['Home', 'الرئيسية']);
    // A top-level category without products in it or under it ("Uncategorized") gets no row.
    const catalogue = shop.state.catalogue;
    const tops = catalogue.categories
      .filter((category) => category.parent === 0 && holdsProducts(catalogue, category))
      .map((c) => c.id);
    expect(tops.length).toBeLessThan(catalogue.categories.filter((category) => category.parent === 0).length);
    const rows = (document: { HorizonLayout: { category?: number; key?: string }[] }) =>
      document.HorizonLayout.flatMap((block) =>
        block.category === undefined || !block.key?.startsWith('category-') ? [] : [block.category],
      );
    expect(rows(en).sort()).toEqual([...tops].sort());
    expect(rows(ar)).toEqual(rows(en));
    expect(ar.HorizonLayout.map((block: Json) => block.key)).toEqual(en.HorizonLayout.map((block: Json) => block.key));
  });

  it.each([...ENGLISH_LAYOUT_LANGUAGES])('answers %s with the English document', async (code) => {
    const answer = await get(`config_${code}.json`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(await english());
  });

  it('serves the English document at "home", refuses other kinds than JSON and unknown files', async () => {
    expect((await (await get('home')).json()).TabBar[0].label).toBe('Home');
    expect((await get('config_en.json', 'text/html')).status).toBe(406);
    expect((await get('config_xx.json')).status).toBe(404);
  });

  it.each(['fr', 'he', 'hi', 'hu', 'id', 'it', 'ja'])('answers %s with the English document', async (code) => {
    const [document, en] = await Promise.all([get(`config_${code}.json`).then((reply) => reply.json()), english()]);
    expect(document).toEqual(en);
  });

  it.each(['sr', 'ro', 'pt', 'pl', 'nl', 'ku', 'ko'])(
    'serves the English document for "%s", whose layout texts are not written',
    async (code) => {
      const reply = await get(`config_${code}.json`);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual(await english());
    },
  );

  it('lays out six tabs, the menu, the logo bar first and a keyed block of every row kind', async () => {
    const document = await english();
    const tabs = document.TabBar as Json[];
    expect(tabs.map((tab) => [tab.layout, tab.icon, tab.fontFamily ?? null, tab.label])).toEqual([
      ['home', 'home_rounded', 'MaterialIcons', 'Home'],
      ['category', 'category_sharp', null, 'Category'],
      ['search', 'search', 'CupertinoIcons', 'Search'],
      ['cart', 'shopping_cart_outlined', null, 'Cart'],
      ['profile', 'person_outline', null, 'Profile'],
      ['static', 'chrome_reader_mode', null, 'Our story'],
    ]);
    // The categories tab's icons belong to its categories and show each Line Awesome face.
    const categoryTab = tabs[1] as Json;
    const images = categoryTab.images as Record<string, Json>;
    expect(Object.keys(images).every((id) => (categoryTab.categories as string[]).includes(id))).toBe(true);
    expect(Object.values(images).map((icon) => icon.name)).toEqual(
      expect.arrayContaining(['t_shirt', 'apple', 'gem_1', 'no_such_icon']),
    );
    expect(((document.Drawer as Json).items as Json[]).map((item) => item.type)).toEqual([
      'home',
      'categories',
      'cart',
      'profile',
      'web',
      'blog',
      'login',
      'category',
    ]);
    const blocks = document.HorizonLayout;
    expect(blocks[0]).toMatchObject({
      layout: 'logo',
      showMenu: true,
      showLogo: true,
      showSearch: true,
      showCart: true,
    });
    const keys = blocks.map((block) => block.key);
    expect(keys.every((key) => typeof key === 'string')).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
    const kinds = new Set(blocks.map((block) => block.layout));
    for (const kind of ['header_text', 'saleOff', 'threeColumn', 'twoColumn', 'staggered', 'listTile']) {
      expect(kinds).toContain(kind);
    }
    expect(kinds).toContain('recentView');
    // One search control in the header: the logo bar's.
    expect(kinds.has('header_search')).toBe(false);
    expect(blocks.filter((block) => block.showSearch === true).map((block) => block.layout)).toEqual(['logo']);
  });

  it('names only pictures the shop serves', async () => {
    const text = JSON.stringify(await english());
    const pictures = [...new Set(text.match(/https?:\/\/[^"]+\.svg/g) ?? [])];
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const answer = await fetch(picture);
      expect([picture, answer.status, answer.headers.get('content-type')]).toEqual([picture, 200, 'image/svg+xml']);
    }
  });

  it('leads the sale row with a sale that ends a few hours after the shop started', async () => {
    const sale = (await english()).HorizonLayout.find((block) => block.layout === 'saleOff') as Json;
    expect(sale).toMatchObject({ showCountDown: true, onSale: true });
    // The query the app sends for the row: its tag, on sale, one page of its limit.
    const query = { status: 'publish', tag: String(sale.tag), on_sale: 'true', per_page: String(sale.limit) };
    const listed = listOf(await signedGet(shop, 'v2/products', query, { timestamp: STARTED / 1000 }));
    expect(listed.length).toBeGreaterThanOrEqual(3);
    const endsAt = Date.parse(`${listed[0]?.date_on_sale_to}Z`);
    expect(endsAt - STARTED).toBe(FLASH_SALE_HOURS * 3600_000);
    // The others run on for days, so the row's countdown is the first product's alone.
    for (const product of listed.slice(1)) {
      const end =
        product.date_on_sale_to === null ? Number.POSITIVE_INFINITY : Date.parse(`${product.date_on_sale_to}Z`);
      expect(end).toBeGreaterThan(endsAt);
    }
  });
});
