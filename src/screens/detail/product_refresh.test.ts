import { Services } from '@logic/services/services';
import { Product } from '@records/product';
import { startProductRefresh, takeProductRefresh } from './product_refresh';

describe('the product refresh started at the tap', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is asked once however often the frame draws, and taken once; a failed one is no unhandled failure', async () => {
    const product = new Product();
    const refreshed = new Product();
    const ask = jest.fn().mockResolvedValueOnce(refreshed).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(Services, 'get').mockReturnValue({ widget: { getProductDetail: ask } } as unknown as Services);
    startProductRefresh(product);
    startProductRefresh(product);
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(takeProductRefresh(product)).resolves.toBe(refreshed);
    // The next opening asks again.
    expect(takeProductRefresh(product)).toBeNull();
    startProductRefresh(product);
    expect(ask).toHaveBeenCalledTimes(2);
    await expect(takeProductRefresh(product)).rejects.toThrow('offline');
  });
});
