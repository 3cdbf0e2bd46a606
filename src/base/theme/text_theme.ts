// Text themes: the toolkit's 2018 type scale, set in the bundled faces.
import { cssColor, kColors } from './colors';
import { fontFace, parseFontFace } from './fonts';

export interface AppTextStyle {
  /** A registered face name ("Raleway_700Bold"); the weight is part of it. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
}

export const kTextStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof kTextStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, AppTextStyle>>;

/** The styles a display colour applies to; a body colour applies to the others. */
const displayStyles: ReadonlySet<TextStyleName> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'caption',
]);

// Size and weight of each style in the toolkit's default scale.
const geometry: Record<TextStyleName, [size: number, weight: number]> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  bodyText1: [16, 400],
  bodyText2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

// Opacity of each style's colour on a light (black text) and a dark (white text) background.
const blackOpacity: Record<TextStyleName, number> = {
  headline1: 0x8a,
  headline2: 0x8a,
  headline3: 0x8a,
  headline4: 0x8a,
  headline5: 0xdd,
  headline6: 0xdd,
  subtitle1: 0xdd,
  subtitle2: 0xff,
  bodyText1: 0xdd,
  bodyText2: 0xdd,
  caption: 0x8a,
  button: 0xdd,
  overline: 0xff,
};
const whiteOpacity: Record<TextStyleName, number> = {
  ...mapStyles(() => 0xff),
  headline1: 0xb3,
  headline2: 0xb3,
  headline3: 0xb3,
  headline4: 0xb3,
  caption: 0xb3,
};

function mapStyles<V>(make: (name: TextStyleName) => V): Record<TextStyleName, V> {
  // Every name is a key: the entries are made from the full list of names.
  return Object.fromEntries(kTextStyleNames.map((name) => [name, make(name)])) as Record<TextStyleName, V>;
}

/** The toolkit's default text theme: black text for light backgrounds, white for dark ones. */
export function baseTextTheme(ink: 'black' | 'white'): TextTheme {
  const opacity = ink === 'black' ? blackOpacity : whiteOpacity;
  const rgb = ink === 'black' ? 0x000000 : 0xffffff;
  return mapStyles((name) => ({
    fontFamily: fontFace('Roboto', geometry[name][1]),
    fontSize: geometry[name][0],
    color: cssColor(((opacity[name] << 24) | rgb) >>> 0),
  }));
}

export interface StyleChanges {
  readonly family?: string;
  readonly weight?: number;
  readonly size?: number;
  readonly color?: string;
}

/** A copy of the style with the changes; family and weight keep their values when not given. */
export function restyle(style: AppTextStyle, changes: StyleChanges): AppTextStyle {
  const face = parseFontFace(style.fontFamily);
  return {
    fontFamily: fontFace(changes.family ?? face.family, changes.weight ?? face.weight),
    fontSize: changes.size ?? style.fontSize,
    color: changes.color ?? style.color,
  };
}

function inFamily(base: TextTheme, family: string): TextTheme {
  return mapStyles((name) => restyle(base[name], { family }));
}

/** The same theme with a display and a body colour, as the toolkit applies them. */
export function applyColors(base: TextTheme, displayColor: string, bodyColor: string): TextTheme {
  return mapStyles((name) => ({ ...base[name], color: displayStyles.has(name) ? displayColor : bodyColor }));
}

/** The base theme in the language's face: Cairo for Arabic, Raleway for every other language. */
export function kTextTheme(base: TextTheme, language: string): TextTheme {
  return inFamily(base, language === 'ar' ? 'Cairo' : 'Raleway');
}

export function kHeadlineTheme(base: TextTheme): TextTheme {
  return inFamily(base, 'Raleway');
}

export function buildTextTheme(base: TextTheme, language: string, fontFamily = 'Roboto'): TextTheme {
  const t = kTextTheme(base, language);
  const family = fontFamily;
  const restyled: TextTheme = {
    ...t,
    headline3: restyle(t.headline3, { family, weight: 700 }),
    headline4: restyle(t.headline4, { family, weight: 700 }),
    headline5: restyle(t.headline5, { family, weight: 500 }),
    headline6: restyle(t.headline6, { family, size: 18 }),
    caption: restyle(t.caption, { family, weight: 400, size: 14 }),
    button: restyle(t.button, { family, weight: 400, size: 14 }),
    subtitle1: restyle(t.subtitle1, { family, weight: 400, size: 16 }),
  };
  const slate = cssColor(kColors.darkSlate);
  const colored = applyColors(restyled, slate, slate);
  const headlines = kHeadlineTheme(t);
  return {
    ...colored,
    headline1: headlines.headline1,
    headline2: headlines.headline2,
    headline5: headlines.headline5,
    headline6: headlines.headline6,
  };
}
