import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { Store } from '@records/store';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VendorChat } from './vendor_chat';

function store(phone: string | null): Store {
  return Object.assign(new Store(), { name: 'Lamp Corner', email: 'owner@lamps.example', phone });
}

beforeAll(() => new Configurations().setConfigurationValues(buildEnvironment()));

describe('VendorChat', () => {
  it('opens the store’s options in a sheet with Cancel last; a guest gets no store chat', async () => {
    render(
      <LocalizationScope languageCode="en">
        <VendorChat store={store('+966 50 000')} user={null} />
      </LocalizationScope>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Chat with Store Owner' }));
    const sheet = await screen.findByTestId('vendor_sheet');
    expect(sheet).toBeOnTheScreen();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? 'Cancel');
    expect(names.slice(1)).toEqual([
      'Chat via WhatsApp +966 50 000',
      'Make a Call To +966 50 000',
      'Send Message To +966 50 000',
      'Cancel',
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('vendor_sheet')).toBeNull();
  });

  it('is the smart chat button for a store without a phone value', async () => {
    render(
      <LocalizationScope languageCode="en">
        <VendorChat store={store(null)} user={null} />
      </LocalizationScope>,
    );
    expect(await screen.findByTestId('smart_chat_ring')).toBeOnTheScreen();
  });
});
