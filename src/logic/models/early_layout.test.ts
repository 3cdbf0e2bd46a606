import { withDemoShop } from '../../../demo/test_shop';
import { getLayout, layoutAddressOf, startEarlyLayout } from './early_layout';

const shop = withDemoShop();
/** The layout files the shop was asked for since `mark`, by name. */
const asked = (mark: number) =>
  shop.state.requests
    .since(mark)
    .map((request) => request.path.slice(request.path.lastIndexOf('/') + 1))
    .filter((file) => file.startsWith('config_'));

describe('the early layout', () => {
  it.each([
    [
      'a .json path names the language file',
      'https://x.test/a b/config_en.json',
      'fr',
      'https://x.test/a%20b/config_fr.json',
    ],
    ['another path stands as it is', 'https://x.test/layout/home', 'fr', 'https://x.test/layout/home'],
  ])('%s', (_name, path, lang, address) => {
    expect(layoutAddressOf(path, lang)).toBe(address);
  });

  it('is taken by the load of the same address, asked once, and only once', async () => {
    const address = layoutAddressOf(`${shop.url}/wp-json/corvane/layout/config_en.json`, 'en');
    const mark = shop.state.requests.mark();
    const early = startEarlyLayout(address);
    expect(startEarlyLayout(address)).toBeNull();
    const taken = await getLayout(address);
    expect(taken).toBe(await early);
    expect(taken.statusCode).toBe(200);
    expect(asked(mark)).toEqual(['config_en.json']);
    // A later load (a language switch back) asks anew.
    await getLayout(address);
    expect(asked(mark)).toEqual(['config_en.json', 'config_en.json']);
  });

  it('goes unused when the load asks for another address', async () => {
    const folder = `${shop.url}/wp-json/corvane/layout/config_en.json`;
    const mark = shop.state.requests.mark();
    startEarlyLayout(layoutAddressOf(folder, 'en'));
    const answer = await getLayout(layoutAddressOf(folder, 'fr'));
    expect(answer.url).toContain('config_fr.json');
    expect(asked(mark).sort()).toEqual(['config_en.json', 'config_fr.json']);
  });
});
