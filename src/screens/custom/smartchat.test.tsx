import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { Services } from '@logic/services/services';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SmartChat } from './smartchat';

function configure(smartChat: JsonMap[], firebaseOn: boolean) {
  new Configurations().setConfigurationValues(buildEnvironment({ smartChat }));
  Services.get().firebase.firebaseEnabled = firebaseOn;
}

function show() {
  render(
    <LocalizationScope languageCode="en">
      <SmartChat margin={{ right: 16, bottom: 0 }} />
    </LocalizationScope>,
  );
}

const whatsApp = { app: 'https://wa.me/966500000000', iconData: 'whatsapp' };
const call = { app: 'tel:+966500000000', iconData: 'nothing-known' };

afterEach(() => {
  Services.get().firebase.firebaseEnabled = false;
});

describe('SmartChat', () => {
  it.each<[string, JsonMap[], boolean]>([
    ['an empty list', [], true],
    ['only the chat while Firebase is off', [{ app: 'firebase', iconData: 'sms' }], false],
  ])('shows nothing for %s', async (_, options, firebaseOn) => {
    configure(options, firebaseOn);
    show();
    expect(await screen.findByTestId('smart_chat_empty')).toBeOnTheScreen();
  });

  it('shows one link as the single round button', async () => {
    configure([whatsApp, { app: 'firebase', iconData: 'sms' }], false);
    show();
    expect(await screen.findByTestId('smart_chat_single')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Chat via WhatsApp' })).toBeOnTheScreen();
  });

  it('puts the chat and the links in the ring, in configured order, an unknown icon still a button', async () => {
    configure([{ app: 'firebase', iconData: 'sms' }, whatsApp, call], true);
    show();
    await screen.findByTestId('smart_chat_ring');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => name !== 'Close menu');
    expect(names).toEqual(['Messages', 'Chat via WhatsApp', 'Call +966500000000']);
  });
});
