import { cssColor } from './colors';
import { bundledFamily, fontFace } from './fonts';
import { baseTextTheme, buildTextTheme, kTextStyleNames, kTextTheme } from './text_theme';
import { buildAppTheme, buildDarkTheme, buildLightTheme } from './theme';

const slate = cssColor(0xff263238);
const face = (family: string, weight: number) => fontFace(family, weight);

describe('text themes', () => {
  it.each([
    ['ar', 'Cairo'],
    ['vi', 'Raleway'],
    ['en', 'Raleway'],
    ['fa', 'Raleway'],
  ])('sets the base in the face of "%s": %s', (language, family) => {
    const theme = kTextTheme(baseTextTheme('black'), language);
    expect(theme.bodyText1.fontFamily).toBe(face(family, 400));
    expect(theme.headline1.fontFamily).toBe(face(family, 300));
  });

  it('builds the light English theme with Roboto: configured family, language face and Raleway headlines', () => {
    const text = buildLightTheme('en', 'Roboto').textTheme;
    const base = baseTextTheme('black');
    expect(text.headline3).toEqual({ fontFamily: 'Roboto_700Bold', fontSize: 48, color: slate });
    expect(text.headline1).toEqual({ ...base.headline1, fontFamily: 'Raleway_300Light' });
    expect(text.headline5).toEqual({ ...base.headline5, fontFamily: 'Raleway_400Regular' });
    expect(text.headline6).toEqual({ ...base.headline6, fontFamily: 'Raleway_500Medium' });
    expect(text.caption).toEqual({ fontFamily: 'Roboto_400Regular', fontSize: 14, color: slate });
    expect(text.button).toEqual({ fontFamily: 'Roboto_400Regular', fontSize: 14, color: slate });
    expect(text.subtitle1).toEqual({ fontFamily: 'Roboto_400Regular', fontSize: 16, color: slate });
    expect(text.bodyText2).toEqual({ fontFamily: 'Raleway_400Regular', fontSize: 14, color: slate });
    expect(text.subtitle2.fontFamily).toBe('Raleway_500Medium');
  });

  it('keeps the body styles in Cairo for Arabic while the configured family is used elsewhere', () => {
    const text = buildTextTheme(baseTextTheme('black'), 'ar', 'Raleway');
    expect(text.bodyText1.fontFamily).toBe('Cairo_400Regular');
    expect(text.headline4.fontFamily).toBe('Raleway_700Bold');
    expect(text.headline2.fontFamily).toBe('Raleway_300Light');
  });

  it('falls back to Roboto for a family that is not bundled', () => {
    expect(bundledFamily('Lobster')).toBe('Roboto');
    expect(bundledFamily(null)).toBe('Roboto');
    expect(bundledFamily('Cairo')).toBe('Cairo');
    expect(buildLightTheme('en', 'Lobster').textTheme.headline3.fontFamily).toBe('Roboto_700Bold');
  });
});

describe('light and dark themes', () => {
  it('gives the light theme its colours', () => {
    const theme = buildLightTheme('en');
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: cssColor(0xfffcfcff),
      scaffoldBackgroundColor: cssColor(0xfff1f2f3),
      accentColor: cssColor(0xff546e7a),
      buttonColor: cssColor(0xff26a69a),
      hintColor: 'rgba(0, 0, 0, 0.259)',
      iconTheme: { color: slate },
      colorScheme: { primary: cssColor(0xff3fc1be), onPrimary: cssColor(0xff1b1d26), brightness: 'light' },
      appBarTheme: { elevation: 0, iconColor: cssColor(0xff546e7a), titleStyle: { fontSize: 18 } },
    });
    expect(theme.appBarTheme.titleStyle.fontFamily).toBe('Roboto_800ExtraBold');
  });

  it.each(['en', 'ar'])('writes every dark style of "%s" in the light grey, Arabic bodies in Cairo', (language) => {
    const theme = buildDarkTheme(language, 'Roboto');
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: cssColor(0xff1b1d26),
      cardColor: cssColor(0xff282d39),
      accentColor: cssColor(0xfff4f5f5),
    });
    for (const name of kTextStyleNames) expect(theme.textTheme[name].color).toBe(cssColor(0xfff1f2f3));
    expect(theme.textTheme.bodyText1.fontFamily).toBe(language === 'ar' ? 'Cairo_400Regular' : 'Raleway_400Regular');
    expect(theme.buttonTheme.colorScheme.onPrimary).toBe(cssColor(0xfff1f2f3));
    expect(theme.colorScheme.brightness).toBe('dark');
  });

  it('lets the root put the main colour in place of the primary colour, and keeps the light theme without a layout', () => {
    const layout = { fontFamily: 'Cairo', mainColor: '#FF0000' };
    expect(buildAppTheme({ darkTheme: false, language: 'en', layout }).primaryColor).toBe('rgba(255, 0, 0, 1)');
    const dark = buildAppTheme({ darkTheme: true, language: 'en', layout });
    expect([dark.brightness, dark.primaryColor, dark.textTheme.headline3.fontFamily]).toEqual([
      'dark',
      'rgba(255, 0, 0, 1)',
      'Cairo_700Bold',
    ]);
    expect(buildAppTheme({ darkTheme: true, language: 'ar', layout: null })).toEqual(buildLightTheme('ar'));
  });
});
