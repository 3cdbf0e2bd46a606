// Hands the root's theme to every screen. Outside a provider (a screen in a test) the light
// English theme stands in.
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { setFocusRingColor } from '../platform/document_page';
import { type AppTheme, buildLightTheme } from './theme';

const fallbackTheme = buildLightTheme('en');
const ThemeContext = createContext<AppTheme>(fallbackTheme);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  useEffect(() => setFocusRingColor(theme.primaryColor), [theme.primaryColor]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
