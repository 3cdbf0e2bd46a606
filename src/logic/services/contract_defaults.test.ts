// A back end that leaves an operation to the contract gets the contract's answer.
import { configMagento } from '@start/back_ends/magento/magento_installer';
import { configOpencart } from '@start/back_ends/opencart/opencart_installer';
import { configWordPress } from '@start/back_ends/wordpress/wordpress_installer';

const magento = () => configMagento({ url: 'https://shop.example' });
const opencart = () => configOpencart({ url: 'https://shop.example' });
const wordpress = () => configWordPress({ url: 'https://shop.example' });

// Each case calls one operation with arguments it does not read.
const anyArg = null as never;

describe('operations a back end does not build', () => {
  it('keep the contract answers', async () => {
    expect(wordpress().api.getProduct('1')).toBeNull();
    expect(magento().api.getReviews('1')).toBeNull();
    expect(opencart().widget.renderCurrentPassInputforEditProfile(anyArg, anyArg)).toBeNull();
    expect(opencart().widget.renderOrderTimelineTracking(anyArg, anyArg)).toBeNull();
    await expect(opencart().widget.resetPassword(anyArg, 'a@example.com')).rejects.toThrow('No Support');
  });
});
