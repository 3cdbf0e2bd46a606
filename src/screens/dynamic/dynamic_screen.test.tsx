import type { JsonMap } from '@kit/json_reader';
import type { LogoProps } from '@layout/home/logo/logo';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { act, screen } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { DynamicScreen } from './dynamic_screen';

jest.mock('@layout/home/logo/logo', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('@layout/home/logo/logo'),
    Logo: (_props: LogoProps) => createElement(Text, { testID: 'logo' }, 'logo'),
  };
});

async function show(configs: JsonMap, loaded = true) {
  const models = await startModels();
  if (loaded) models.appModel.appConfig = AppConfig.fromJson({});
  await renderInPage(models, <DynamicScreen configs={configs} tabKey="tab-2" />);
  return models;
}

describe('DynamicScreen', () => {
  it('waits for the layout configuration of the app, then shows its page', async () => {
    const models = await show({ HorizonLayout: [] }, false);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    act(() => {
      models.appModel.appConfig = AppConfig.fromJson({});
      models.appModel.notifyListeners();
    });
    expect(screen.getByTestId('home-layout')).toBeTruthy();
  });

  it('shows only the status-bar strip for configs without background and blocks', async () => {
    await show({});
    expect(screen.getByTestId('wrap-status-bar')).toBeTruthy();
    expect(screen.queryByTestId('home-layout')).toBeNull();
    expect(screen.queryByTestId('home-background')).toBeNull();
  });

  it('makes a leading logo item its top bar', async () => {
    await show({ HorizonLayout: [{ layout: 'logo', key: 'top' }] });
    expect(screen.getByTestId('home-app-bar')).toHaveTextContent('logo');
    expect(screen.queryByTestId('block_top')).toBeNull();
  });
});
