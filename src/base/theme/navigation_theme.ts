// The app theme in the form the navigation container takes.
import type { Theme } from '@react-navigation/native';
import { fontFace } from './fonts';
import type { AppTheme } from './theme';

export function navigationThemeOf(theme: AppTheme): Theme {
  const family = (weight: number) => ({ fontFamily: fontFace('Roboto', weight), fontWeight: 'normal' as const });
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.textTheme.bodyText1.color,
      border: theme.primaryColorLight,
      notification: theme.errorColor,
    },
    fonts: { regular: family(400), medium: family(500), bold: family(700), heavy: family(800) },
  };
}
