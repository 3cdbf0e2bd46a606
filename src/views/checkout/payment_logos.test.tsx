import { Configurations } from '@base/config/configurations';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { drawnLogoName, paymentLogoFor } from './payment_logos';

describe('payment logos', () => {
  it.each([
    ['assets/icons/payment/paypal.png', 'paypal'],
    ['assets/icons/payment/Stripe.PNG', 'stripe'],
    ['razorpay.svg', 'razorpay'],
    ['assets/icons/payment/klarna.png', null],
    ['', null],
  ])('%j is drawn as %j', (picture, name) => {
    expect(drawnLogoName(picture)).toBe(name);
  });

  it('draws a configured logo, loads one given by address, and has none for other methods', () => {
    new Configurations().setConfigurationValues({
      payments: { paypal: 'assets/icons/payment/paypal.png', card: 'https://shop.test/card.png', cod: 'cod.png' },
    });
    render(<View>{paymentLogoFor('paypal', 'PayPal')}</View>);
    expect(screen.UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 120 30').length).toBeGreaterThan(0);
    render(<View>{paymentLogoFor('card', 'Card')}</View>);
    expect(screen.getByLabelText('Card').props.source).toEqual({ uri: 'https://shop.test/card.png' });
    expect(paymentLogoFor('cod', 'Cash')).toBeNull();
    expect(paymentLogoFor('bacs', 'Bank')).toBeNull();
    expect(paymentLogoFor(null, '')).toBeNull();
  });
});
