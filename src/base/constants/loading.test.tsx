import type { JsonMap } from '@kit/json_reader';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Configurations } from '../config/configurations';
import { buildEnvironment } from '../env';
import { buildAppTheme, buildLightTheme } from '../theme/theme';
import { AppThemeProvider } from '../theme/theme_context';
import { kLoadingWidget } from './loading';
import { kSpinnerKinds } from './loading_spec';

function configureLoadingIcon(icon: JsonMap | null): void {
  const map = buildEnvironment();
  if (icon === null) delete map.loadingIcon;
  else map.loadingIcon = icon;
  new Configurations().setConfigurationValues(map);
}

/** Every colour the drawn (host) parts of the tree are painted in. */
function paints(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  // Views carry their colours in the style; vector shapes in fill and stroke.
  for (const node of root.findAll(() => true)) {
    const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) ?? {}) : {};
    for (const value of [style.backgroundColor, style.borderColor, node.props.fill, node.props.stroke]) {
      if (typeof value === 'string') found.add(value);
    }
  }
  return found;
}

const mainColor = '#AA2200';
const shopTheme = buildAppTheme({ darkTheme: false, language: 'en', layout: { fontFamily: 'Roboto', mainColor } });

function show(theme = shopTheme) {
  return render(<AppThemeProvider theme={theme}>{kLoadingWidget()}</AppThemeProvider>);
}

describe('kLoadingWidget', () => {
  afterAll(() => configureLoadingIcon({ size: 30, type: 'fadingCube' }));

  it('shows a fading cube of 30 in the primary colour when "loadingIcon" is absent', () => {
    configureLoadingIcon(null);
    show(buildLightTheme('en'));
    const spinner = screen.getByTestId('spinner-fadingCube');
    expect(spinner).toHaveStyle({ width: 30, height: 30 });
    expect(paints(spinner)).toContain(buildLightTheme('en').primaryColor);
  });

  it('turns the shop’s main colour once the root replaces the primary colour', () => {
    configureLoadingIcon({ type: 'pulse', size: '40' });
    show();
    const spinner = screen.getByTestId('spinner-pulse');
    expect(spinner).toHaveStyle({ width: 40, height: 40 });
    expect(paints(spinner)).toEqual(new Set(['rgba(170, 34, 0, 1)']));
  });

  it('centres the spinner in the space it is given', () => {
    configureLoadingIcon({ type: 'ring' });
    show();
    expect(screen.getByTestId('loading-widget')).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it.each(kSpinnerKinds)('draws "%s" in the main colour', (kind) => {
    configureLoadingIcon({ type: kind, size: 36 });
    show();
    const spinner = screen.getByTestId(`spinner-${kind}`);
    expect(spinner).toHaveStyle({ width: 36, height: 36 });
    expect(paints(spinner)).toContain('rgba(170, 34, 0, 1)');
  });
});
