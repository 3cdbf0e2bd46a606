import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { kFontFiles } from './font_files';
import { type FontFamilyName, fontFace, kFontFamilies, kFontWeights } from './fonts';
import { kTextStyleNames } from './text_theme';
import { buildAppTheme, buildDarkTheme, buildLightTheme } from './theme';
import { fontFamiliesOf, useFontFamilies } from './use_app_fonts';

function FontGate({ families }: { families: FontFamilyName[] }) {
  return useFontFamilies(families) ? <Text>drawn</Text> : null;
}

describe('bundled fonts', () => {
  it('bundles a file for every face the themes can name', () => {
    for (const family of kFontFamilies) {
      for (const weight of kFontWeights) expect(kFontFiles).toHaveProperty(fontFace(family, weight));
    }
    for (const theme of [buildLightTheme('ar', 'Cairo'), buildDarkTheme('en', 'Lobster')]) {
      const styles = [theme.appBarTheme.titleStyle, ...kTextStyleNames.map((name) => theme.textTheme[name])];
      for (const style of styles) expect(kFontFiles).toHaveProperty(style.fontFamily);
    }
  });

  it.each([
    [
      'English before the layout',
      buildAppTheme({ darkTheme: false, language: 'en', layout: null }),
      ['Raleway', 'Roboto'],
    ],
    ['Arabic', buildLightTheme('ar'), ['Cairo', 'Raleway', 'Roboto']],
    ['English in a layout that names Cairo', buildDarkTheme('en', 'Cairo'), ['Cairo', 'Raleway', 'Roboto']],
    ['English in a family not bundled', buildLightTheme('en', 'Lobster'), ['Raleway', 'Roboto']],
  ])('loads only the families %s draws with', (_name, theme, families) => {
    expect(fontFamiliesOf(theme)).toEqual(families);
  });

  it('draws once the asked families are loaded', async () => {
    render(<FontGate families={['Raleway', 'Roboto']} />);
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });
});
