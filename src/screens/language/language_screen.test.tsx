import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { OverlayHost } from '@views/common/overlay_host';
import { LanguageScreen, shownLanguages } from './language_screen';

const language = (code: string, text: string) => ({ name: code, icon: '', code, text, storeViewCode: '' });
const languages = [language('en', 'English'), language('ku', 'Kurdî'), language('ru', 'Русский')];

class FakeAppModel extends ChangeNotifier {
  codes: string[] = [];
  langCode = 'EN';
  constructor(private readonly answer: boolean) {
    super();
  }
  changeLanguage = async (code: string) => {
    this.codes.push(code);
    return this.answer;
  };
}

async function show(appModel: FakeAppModel) {
  render(
    <AppModelsProvider models={{ appModel } as unknown as AppModels}>
      <LocalizationScope languageCode="en">
        <LanguageScreen />
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('language_screen');
}

beforeEach(() => {
  Config.get().setConfig({ type: 'woo' });
  new Configurations().setConfigurationValues({ languagesInfo: languages, unsupportedLanguages: ['ku'] });
});

afterEach(() => act(() => hideActionSnackBar()));

describe('LanguageScreen', () => {
  it.each([
    ['woo', ['en', 'ku', 'ru']],
    ['vendorAdmin', ['en', 'ru']],
  ])('lists for the type %s the codes %j', (type, codes) => {
    expect(shownLanguages(languages, type, ['ku']).map((entry) => entry.code)).toEqual(codes);
  });

  it("names each row in the current language, checks the current one, and confirms a change with the language's own name", async () => {
    const appModel = new FakeAppModel(true);
    await show(appModel);
    expect(screen.getByRole('option', { name: 'Kurdish' })).toBeOnTheScreen();
    // The current language matches its entry's code apart from case.
    expect(screen.getByRole('option', { name: 'English', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('option', { name: 'Russian' })));
    expect(appModel.codes).toEqual(['ru']);
    expect(screen.getByRole('alert')).toHaveTextContent('The Language is updated successfully');
    fireEvent.press(screen.getByRole('button', { name: 'Русский' }));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });

  it('reports a change that failed instead of confirming it', async () => {
    await show(new FakeAppModel(false));
    await act(async () => fireEvent.press(screen.getByRole('option', { name: 'English' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Load Failed!');
    expect(screen.queryByRole('option', { name: 'English', hidden: false })).toBeOnTheScreen();
  });
});
