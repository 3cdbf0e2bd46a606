import { BackgroundConfig } from '@logic/dynamic_layout/config/background_config';
import { render, screen } from '@testing-library/react-native';
import { ScreenMetricsProvider } from '@views/common/screen_metrics';
import { StyleSheet } from 'react-native';
import { HomeBackground } from './home_background';

function show(config: BackgroundConfig | null) {
  render(
    <ScreenMetricsProvider metrics={{ width: 400, height: 800 }}>
      <HomeBackground config={config} />
    </ScreenMetricsProvider>,
  );
}

describe('HomeBackground', () => {
  it('is the configured share of the screen high, in its colour', () => {
    show(BackgroundConfig.fromJson({ image: 'https://shop.test/bg.jpg', height: 0.3, color: '#ff0000' }));
    const style = StyleSheet.flatten(screen.getByTestId('home-background').props.style);
    expect(style.height).toBeCloseTo(240);
    expect(style.backgroundColor).toBe('rgba(255, 0, 0, 1)');
  });

  it.each([
    ['no configuration', null],
    ['a configuration without a picture', BackgroundConfig.fromJson({ height: 0.3, color: '#ff0000' })],
  ])('shows nothing for %s', (_case, config) => {
    show(config);
    expect(screen.queryByTestId('home-background')).toBeNull();
  });
});
