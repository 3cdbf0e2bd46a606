import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { kFontFiles } from './font_files';
import { fontFace, kFontFamilies, kFontWeights } from './fonts';
import { kTextStyleNames } from './text_theme';
import { buildDarkTheme, buildLightTheme } from './theme';
import { useAppFonts } from './use_app_fonts';

function FontGate() {
  return useAppFonts() ? <Text>drawn</Text> : null;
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

  it('draws once the faces are loaded', async () => {
    render(<FontGate />);
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });
});
