import { configMagento } from '../frameworks/magento/magento_mixin';
import { configOpencart } from '../frameworks/opencart/opencart_mixin';
import { StubFrameworks } from '../frameworks/stub_frameworks';
import { configWordPress } from '../frameworks/wordpress/wordpress_mixin';
import { NotAvailableYetError } from './base_services';
import { StubServices } from './stub_services';

const magento = () => configMagento({ url: 'https://shop.example' });
const opencart = () => configOpencart({ url: 'https://shop.example' });
const wordpress = () => configWordPress({ url: 'https://shop.example' });

/** A widget whose variation load is not built: every shop back end has built its own. */
class Unbuilt extends StubFrameworks {
  constructor() {
    super('Unbuilt', { rejects: ['getProductVariations'] });
  }
}

// Each case calls one operation of an installed stub with arguments it does not read.
type Call = () => unknown;
const anyArg = null as never;

describe('operations a stub lists, or the contract leaves abstract', () => {
  it.each<[string, Call]>([
    ['Unbuilt.getProductVariations', () => new Unbuilt().getProductVariations(anyArg, anyArg, anyArg)],
  ])('%s answers a promise rejected as not available yet', async (operation, call) => {
    const answer = call();
    expect(answer).toBeInstanceOf(Promise);
    await expect(answer).rejects.toThrow(new NotAvailableYetError(operation));
    await expect(answer).rejects.toThrow(`${operation} is not available yet`);
  });

  it.each<[string, Call]>([
    [
      'OpencartWidget.getProductAttributeWidget',
      () => opencart().widget.getProductAttributeWidget(anyArg, anyArg, anyArg, anyArg, anyArg),
    ],
    ['WordPressWidget.renderSearchScreen', () => wordpress().widget.renderSearchScreen(anyArg)],
  ])('%s throws as not available yet, at once', (operation, call) => {
    expect(call).toThrow(`${operation} is not available yet`);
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
    class ListingWidget extends StubFrameworks {
      constructor() {
        super('ListingWidget', { throws: ['placeOrder'] });
      }

      override placeOrder(): void {}
    }
    expect(() => new Listing()).toThrow('Listing lists getCoupons, which it builds');
    expect(() => new ListingWidget()).toThrow('ListingWidget lists placeOrder, which it builds');
  });
});
