import { Configurations } from '@base/config/configurations';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { CurrenciesScreen } from './currencies_screen';

const entry = (currency: string, symbol: string, currencyCode: string) => ({ currency, symbol, currencyCode });
const usd = entry('USD', '$', 'usd');

class FakeAppModel extends ChangeNotifier {
  changes: [string, string | null][] = [];
  constructor(
    public currency: string | null,
    public currencyRate: Record<string, unknown>,
  ) {
    super();
  }
  changeCurrency = async (currency: string, code: string | null) => {
    this.changes.push([currency, code]);
  };
}

async function show(appModel: FakeAppModel) {
  render(
    <AppModelsProvider models={{ appModel } as unknown as AppModels}>
      <LocalizationScope languageCode="en">
        <CurrenciesScreen />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('currencies_screen');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const checked = () =>
  screen
    .getAllByRole('option')
    .filter((radio) => radio.props.accessibilityState?.selected === true)
    .map((radio) => radio.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  new Configurations().setConfigurationValues({
    advanceConfig: {
      DefaultCurrency: usd,
      Currencies: [usd, entry('EUR', '€', 'EUR'), entry('ARS', 'AR$', 'ARS'), entry('Pound sterling', '£', 'gbp')],
    },
  });
});

afterEach(() => jest.useRealTimers());

describe('CurrenciesScreen', () => {
  it('offers the currencies the shop has rates for, the check on the current one after the first frame', async () => {
    await show(new FakeAppModel('EUR', { USD: 1, EUR: 0.9, GBP: 0.8 }));
    expect(screen.getAllByRole('option').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'USD',
      'EUR',
      'Pound sterling',
    ]);
    expect(screen.getByText('EUR (€)')).toBeOnTheScreen();
    expect(checked()).toEqual(['EUR']);
  });

  it('offers the default and the current choice until the rates are in', async () => {
    await show(new FakeAppModel('ARS', {}));
    expect(screen.getAllByRole('option').map((radio) => radio.props.accessibilityLabel)).toEqual(['USD', 'ARS']);
  });

  it('moves the check at once and changes the currency again on a second tap', async () => {
    const appModel = new FakeAppModel('USD', { USD: 1, EUR: 0.9 });
    await show(appModel);
    fireEvent.press(screen.getByRole('option', { name: 'EUR' }));
    expect(checked()).toEqual(['EUR']);
    fireEvent.press(screen.getByRole('option', { name: 'EUR' }));
    expect(appModel.changes).toEqual([
      ['EUR', 'EUR'],
      ['EUR', 'EUR'],
    ]);
  });
});
