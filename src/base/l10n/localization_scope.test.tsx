import { type LogLevel, setLogEnabled, setLogSink } from '@kit/logger';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { resetMessageLookup } from './intl/message_lookup';
import * as loader from './intl/messages_all';
import { S } from './l10n';
import { LocalizationScope, useLocalizations, useS, useTextDirection } from './localization_scope';

function Screen() {
  const s = useS();
  return (
    <View>
      <Text testID="cart">{s.cart}</Text>
      <Text testID="sale">{s.sale(20)}</Text>
      <Text testID="direction">{useTextDirection()}</Text>
      <Text testID="dialog-cancel">{useLocalizations().material.cancelButtonLabel}</Text>
    </View>
  );
}

function App({ languageCode }: { languageCode: string }) {
  return (
    <LocalizationScope languageCode={languageCode}>
      <Screen />
    </LocalizationScope>
  );
}

function shown() {
  const root = StyleSheet.flatten(screen.getByTestId('localization-root').props.style);
  return {
    cart: screen.getByTestId('cart').props.children,
    sale: screen.getByTestId('sale').props.children,
    direction: screen.getByTestId('direction').props.children,
    rootDirection: root.direction,
    cancel: screen.getByTestId('dialog-cancel').props.children,
  };
}

const english = { cart: 'Cart', sale: 'Sale 20%', direction: 'ltr', rootDirection: 'ltr', cancel: 'Cancel' };
const arabic = { cart: 'السلة', sale: 'تخفيض 20 ٪', direction: 'rtl', rootDirection: 'rtl', cancel: 'إلغاء' };

/** Holds the next catalogue load until the returned function is called. */
function holdNextLoad(): () => Promise<void> {
  const real = loader.initializeMessages;
  let release = () => {};
  jest
    .spyOn(loader, 'initializeMessages')
    .mockImplementationOnce((name) => new Promise<boolean>((resolve) => (release = () => resolve(real(name)))));
  return async () => {
    await act(async () => release());
  };
}

function failNextLoad(): void {
  jest.spyOn(loader, 'initializeMessages').mockRejectedValueOnce(new Error('Loading chunk failed'));
}

let errors: string[];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  resetMessageLookup();
  errors = [];
  setLogEnabled(true);
  previousSink = setLogSink((level: LogLevel, line: string) => {
    if (level === 'error') errors.push(line);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(previousSink);
  setLogEnabled(false);
});

describe('LocalizationScope', () => {
  it('shows nothing until the first load has ended, then English left to right', async () => {
    const release = holdNextLoad();
    render(<App languageCode="en" />);
    expect(screen.queryByTestId('localization-root')).toBeNull();
    await release();
    expect(shown()).toEqual(english);
  });

  it('shows Arabic right to left, English where the catalogue has no text', async () => {
    render(<App languageCode="ar" />);
    await screen.findByTestId('cart');
    expect(shown()).toEqual(arabic);
    expect(S.current.firstRenewal).toBe('First Renewal');
  });

  it.each([
    ['kr', 'ltr', 'Cart'],
    ['iw', 'rtl', 'עגלה'],
    ['ku', 'rtl', 'سەبەتەى کڕین'],
    ['de', 'ltr', 'Warenkorb'],
  ])('lays %s out %s with the texts %j', async (languageCode, direction, cart) => {
    render(<App languageCode={languageCode} />);
    await screen.findByTestId('cart');
    expect([shown().cart, shown().direction, shown().rootDirection]).toEqual([cart, direction, direction]);
  });

  it('gives Kurdish dialogs their own button texts', async () => {
    render(<App languageCode="ku" />);
    await screen.findByTestId('cart');
    expect(shown().cancel).toBe('CANCEL');
  });

  it('keeps the previous language on screen until the new one has loaded, then switches', async () => {
    render(<App languageCode="en" />);
    await screen.findByTestId('cart');
    const release = holdNextLoad();
    screen.rerender(<App languageCode="ar" />);
    expect(shown()).toEqual(english);
    await release();
    expect(shown()).toEqual(arabic);
    screen.rerender(<App languageCode="en" />);
    await screen.findByText('Cart');
    expect(shown()).toEqual(english);
  });

  it('keeps the previous language when a load fails, and logs the failure', async () => {
    render(<App languageCode="ar" />);
    await screen.findByTestId('cart');
    failNextLoad();
    await act(async () => screen.rerender(<App languageCode="de" />));
    expect(shown()).toEqual(arabic);
    expect(errors).toEqual(['[LocalizationScope] Error: Loading chunk failed']);
  });

  it('shows English in the locale direction when the very first load fails, and loads at the next change', async () => {
    failNextLoad();
    render(<App languageCode="ar" />);
    await screen.findByTestId('cart');
    expect(shown()).toEqual({ ...arabic, cart: 'Cart', sale: 'Sale 20%', cancel: 'Cancel' });
    expect(errors).toHaveLength(1);
    await act(async () => screen.rerender(<App languageCode="en" />));
    expect(shown()).toEqual(english);
    await act(async () => screen.rerender(<App languageCode="ar" />));
    expect(shown()).toEqual(arabic);
  });

  it('lets only the load asked for last decide the language when loads overlap', async () => {
    render(<App languageCode="en" />);
    await screen.findByTestId('cart');
    const releaseGerman = holdNextLoad();
    screen.rerender(<App languageCode="de" />);
    await act(async () => screen.rerender(<App languageCode="ar" />));
    expect(shown()).toEqual(arabic);
    await releaseGerman();
    expect(shown()).toEqual(arabic);
    expect(S.current.cart).toBe('السلة');
  });

  it('is needed above every component that reads the texts', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Screen />)).toThrow('useLocalizations needs a LocalizationScope above it');
  });
});
