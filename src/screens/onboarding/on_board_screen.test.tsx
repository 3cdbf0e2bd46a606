import { Configurations } from '@base/config/configurations';
import { LocalizationScope } from '@base/l10n/localization_scope';
import { MemoryPreferenceBackend, PreferenceStore } from '@base/platform/preferences';
import type { JsonMap } from '@kit/json_reader';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { type RootNavigationRef, registerRootNavigationRef } from '@logic/routes/corv_navigate';
import type { NavigationAction } from '@logic/routes/route_navigator';
import { injector } from '@logic/services/injector';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { StyleSheet } from 'react-native';
import { OnBoardScreen } from './on_board_screen';

class FakeAppModel extends ChangeNotifier {
  langCode: string | null = 'en';
  changed: string[] = [];
  appConfig: { jsonData: JsonMap } | null;
  constructor(layoutJson: JsonMap) {
    super();
    this.appConfig = { jsonData: layoutJson };
  }
  changeLanguage = async (code: string) => {
    this.changed.push(code);
    this.langCode = code.toLowerCase();
    this.notifyListeners();
    return true;
  };
}

const slides = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ title: `Slide ${index + 1}`, desc: `About ${index + 1}`, image: '' }));

let replaced: string[];
let popped: number;
/** How many pages the root stack holds under the introduction, itself included. */
let rootDepth: number;
let preferences: PreferenceStore;

function fakeRoot(): void {
  const ref: RootNavigationRef = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      const params = (action.payload as { params?: { requested?: string } } | undefined)?.params;
      if (action.type === 'REPLACE') replaced.push(params?.requested ?? '?');
      if (action.type === 'POP') popped++;
    },
    getRootState: () => ({
      key: 'root',
      index: rootDepth - 1,
      routes: Array.from({ length: rootDepth }, (_, index) => ({ key: `r${index}` })),
    }),
  };
  registerRootNavigationRef(ref);
}

async function show(layoutJson: JsonMap, { loginSetting = {} as JsonMap, languages = [] as JsonMap[] } = {}) {
  new Configurations().setConfigurationValues({
    loginSetting,
    onBoardingData: slides(3).map((slide) => ({ ...slide, title: `Build ${slide.title}` })),
    ...(languages.length > 0 ? { languagesInfo: languages } : {}),
  });
  const appModel = new FakeAppModel(layoutJson);
  const models = { appModel } as unknown as AppModels;
  render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        <OnBoardScreen />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('onboard_screen');
  return appModel;
}

const sliderOf = (count: number) => ({ OnBoarding: { data: slides(count) } });

beforeEach(async () => {
  jest.useFakeTimers();
  replaced = [];
  popped = 0;
  rootDepth = 1;
  injector.reset();
  preferences = await PreferenceStore.open(new MemoryPreferenceBackend());
  injector.registerSingleton(PreferenceStore, preferences);
  fakeRoot();
});

afterEach(() => {
  // The slides' and dots' animations end inside the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  registerRootNavigationRef(null);
});

describe('OnBoardScreen slider', () => {
  it('skips to the last slide, and Done stores "seen" before opening the dashboard', async () => {
    await show(sliderOf(3));
    expect(screen.getByText('Slide 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.getByText('Slide 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(preferences.getBool('seen')).toBe(true);
    expect(replaced).toEqual(['dashboard']);
  });

  it('shows the sign-in block on the third slide, not the last, and leaves for sign-in or sign-up', async () => {
    await show(sliderOf(4));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Slide 3')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    });
    expect(replaced).toEqual(['register']);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByRole('link', { name: 'Sign In' })).toBeNull();
  });

  it('has no sign-in block in a list of two', async () => {
    await show(sliderOf(2));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Slide 2')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Sign In' })).toBeNull();
  });

  it.each([
    ['three slides: the sign-in block is the way on', 3],
    ['two slides, without a sign-in block: only the way back', 2],
  ])('with "IsRequiredLogin" the last slide has no Done; %s', async (_name, count) => {
    await show(sliderOf(count), { loginSetting: { IsRequiredLogin: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.getByText(`Slide ${count}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('opened over the dashboard, Done goes back to it instead of opening a second one', async () => {
    rootDepth = 2;
    await show(sliderOf(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(preferences.getBool('seen')).toBe(true);
    expect(popped).toBe(1);
    expect(replaced).toEqual([]);
  });

  it("shows the build's slides when the layout has no entry", async () => {
    await show({});
    expect(screen.getByText('Build Slide 1')).toBeTruthy();
  });

  it('goes nowhere when "seen" cannot be stored', async () => {
    jest.spyOn(preferences, 'setBool').mockRejectedValue(new Error('disk full'));
    await show(sliderOf(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(replaced).toEqual([]);
  });
});

describe('OnBoardScreen language chooser', () => {
  const languages = [
    { code: 'en', text: 'English', icon: '', name: 'English' },
    { code: 'AR', text: 'Arabic', icon: '', name: 'Arabic' },
    { code: 'kr', text: 'Korean', icon: '', name: 'Korean' },
  ];

  it('lists every language, marks the current one apart from case, and hands over the code as configured', async () => {
    const appModel = await show(sliderOf(3), { languages });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const button = screen.getByTestId('changeLanguageIconButton');
    expect(within(button).getByText('EN')).toBeTruthy();
    fireEvent.press(button);
    const list = screen.getByTestId('changeLanguageList');
    expect(within(list).getAllByRole('option')).toHaveLength(3);
    for (const name of ['English', 'Arabic', 'Korean']) expect(within(list).getByRole('option', { name })).toBeTruthy();
    expect(within(list).getByRole('option', { name: 'English' })).toBeSelected();
    expect(within(list).getByRole('option', { name: 'Korean' })).not.toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('changeLanguageToArabic'));
    });
    expect(appModel.changed).toEqual(['AR']);
    expect(screen.queryByTestId('changeLanguageList')).toBeNull();
    expect(within(screen.getByTestId('changeLanguageIconButton')).getByText('AR')).toBeTruthy();
    // The app model notified: the slider starts again at its first slide.
    expect(screen.getByText('Slide 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('changeLanguageIconButton'));
    expect(screen.getByRole('option', { name: 'Arabic' })).toBeSelected();
  });

  it('changes nothing when the sheet is closed without a choice', async () => {
    const appModel = await show(sliderOf(3), { languages });
    fireEvent.press(screen.getByTestId('changeLanguageIconButton'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('changeLanguageList')).toBeNull();
    expect(appModel.changed).toEqual([]);
  });
});

describe('OnBoardScreen liquid layout', () => {
  const liquid = (count: number) => ({ OnBoarding: { layout: 'liquid', data: slides(count) } });

  const diameters = () =>
    [0, 1, 2, 3, 4].map((index) => StyleSheet.flatten(screen.getByTestId(`liquid_dot_${index}`).props.style).width);

  it('draws five dots for any number of pages, the first large until the page changes', async () => {
    await show(liquid(2));
    expect(diameters()).toEqual([16, 8, 8, 8, 8]);
    expect(screen.getAllByRole('button', { name: /^\d \/ 2$/ })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2 / 2' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(diameters()).toEqual([8, 16, 8, 8, 8]);
    expect(screen.getByTestId('liquid_page_1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(replaced).toEqual(['dashboard']);
  });
});
