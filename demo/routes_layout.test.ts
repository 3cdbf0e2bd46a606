import { type DemoShop, startDemoShop } from './server';

describe('the layout document routes', () => {
  let shop: DemoShop;

  beforeAll(async () => {
    shop = await startDemoShop({ port: 0, seed: 3 });
  });

  afterAll(() => shop.close());

  const get = (file: string, accept = 'application/json') =>
    fetch(`${shop.url}/wp-json/corvane/layout/${file}`, { headers: { Accept: accept } });

  it('serves one document per language with a product row per top-level category', async () => {
    const [english, arabic] = await Promise.all([get('config_en.json'), get('config_ar.json')]);
    const [en, ar] = await Promise.all([english.json(), arabic.json()]);
    expect([en.TabBar[0].label, ar.TabBar[0].label]).toEqual(['Home', 'الرئيسية']);
    const tops = shop.state.catalogue.categories.filter((category) => category.parent === 0).map((c) => c.id);
    const rows = (document: { HorizonLayout: { category?: number }[] }) =>
      document.HorizonLayout.flatMap((block) => (block.category === undefined ? [] : [block.category]));
    expect(rows(en).sort()).toEqual([...tops].sort());
    expect(rows(ar)).toEqual(rows(en));
  });

  it('serves the English document at "home", refuses other kinds than JSON and unknown files', async () => {
    expect((await (await get('home')).json()).TabBar[0].label).toBe('Home');
    expect((await get('config_en.json', 'text/html')).status).toBe(406);
    expect((await get('config_fr.json')).status).toBe(404);
  });
});
