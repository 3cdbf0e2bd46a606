import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MagentoCancelButton } from './magento_cancel_button';

function orderIn(status: OrderStatus): Order {
  return Object.assign(new Order(), { id: '1', status });
}

describe('MagentoCancelButton', () => {
  it.each([
    [OrderStatus.pending, '#f44336'],
    [OrderStatus.cancelled, '#607d8b'],
    // Magento's own "canceled".
    [OrderStatus.canceled, '#607d8b'],
  ])('for a %s order is a named button in %s that still calls the cancel', (status, colour) => {
    const cancels: number[] = [];
    render(<MagentoCancelButton order={orderIn(status)} onCancel={() => cancels.push(1)} />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('CANCEL')).toBeTruthy();
    fireEvent.press(button);
    expect(cancels).toEqual([1]);
  });
});
