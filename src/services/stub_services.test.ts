import { configMagento } from '../frameworks/magento/magento_mixin';
import { configOpencart } from '../frameworks/opencart/opencart_mixin';
import { configWordPress } from '../frameworks/wordpress/wordpress_mixin';
import { NotAvailableYetError } from './base_services';
import { StubServices } from './stub_services';

const magento = () => configMagento({ url: 'https://shop.example' });
const opencart = () => configOpencart({ url: 'https://shop.example' });
const wordpress = () => configWordPress({ url: 'https://shop.example' });

// Each case calls one operation of an installed stub with arguments it does not read.
const anyArg = null as never;

/** A data service whose coupon list is not built. */
class Unbuilt extends StubServices {
  constructor() {
    super({ url: 'https://shop.example' }, 'Unbuilt', ['getCoupons']);
  }
}

describe('an operation a stub lists', () => {
  it('answers a promise rejected as not available yet', async () => {
    const answer = new Unbuilt().getCoupons();
    expect(answer).toBeInstanceOf(Promise);
    await expect(answer).rejects.toThrow(new NotAvailableYetError('Unbuilt.getCoupons'));
  });
});

describe('operations a stub does not list', () => {
  it('keep the contract answers or the stub body', async () => {
    expect(wordpress().api.getProduct('1')).toBeNull();
    expect(magento().api.getReviews('1')).toBeNull();
    expect(opencart().widget.renderCurrentPassInputforEditProfile(anyArg, anyArg)).toBeNull();
    expect(opencart().widget.renderOrderTimelineTracking(anyArg, anyArg)).toBeNull();
    await expect(opencart().widget.resetPassword(anyArg, 'a@example.com')).rejects.toThrow('No Support');
  });
});

describe('a stub that lists an operation it builds', () => {
  it('fails when it is built, so the listed stub cannot hide the body', () => {
    class Listing extends StubServices {
      constructor() {
        super({ url: 'https://shop.example' }, 'Listing', ['getCoupons']);
      }

      override getCoupons(): never {
        throw new Error('built');
      }
    }
    expect(() => new Listing()).toThrow('Listing lists getCoupons, which it builds');
  });
});
