import { Services } from '../services/services';
import { ListingLocationModel } from './listing_location_model';

describe('ListingLocationModel', () => {
  afterEach(() => Services.reset());

  it.each([
    ['a listing shop, whose back end has no locations', { type: 'listeo', url: 'https://shop.example' }],
    ['a WooCommerce shop', { type: 'woo', url: 'https://shop.example', consumerKey: 'ck', consumerSecret: 'cs' }],
  ])('fails the load on %s and keeps the empty list unnotified', async (_case, serverConfig) => {
    Services.get().setAppConfig(serverConfig);
    const model = new ListingLocationModel();
    const listener = jest.fn();
    model.addListener(listener);
    await expect(model.getLocations()).rejects.toThrow(Error);
    expect(model.locations).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
