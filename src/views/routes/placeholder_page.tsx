// Stands in for a screen no issue has built yet: it names the route and the screen, and shows
// the arguments the screen would get, so a test can read where navigation went.

import { useAppTheme } from '@base/theme/theme_context';
import { encodeJson } from '@kit/text_forms';
import { Platform, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

export interface PlaceholderPageProps {
  /** The route's name as the observers see it; none for a page pushed without one. */
  readonly routeName: string | null;
  /** The screen this page stands in for. */
  readonly page: string;
  readonly props: Readonly<Record<string, unknown>>;
}

/** The arguments as text; callbacks are left out, records written through their own JSON form. */
export function describeArguments(props: Readonly<Record<string, unknown>>): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== 'function') shown[key] = value;
  }
  // Whole, never cut: a test reads every argument the screen would get (it scrolls and wraps).
  try {
    return encodeJson(shown);
  } catch {
    // a value JSON cannot hold (a model with cycles) is named by its keys instead
    return `{${Object.keys(shown).join(', ')}}`;
  }
}

export function PlaceholderPage({ routeName, page, props }: PlaceholderPageProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID="placeholder-page"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.body}
    >
      <Text testID="placeholder-route" style={[styles.title, { color: theme.primaryColor }]}>
        {routeName ?? ''}
      </Text>
      <Text testID="placeholder-screen" style={{ color: theme.textTheme.bodyText1.color }}>
        {page}
      </Text>
      <Text testID="placeholder-arguments" style={[styles.arguments, { color: theme.hintColor }]}>
        {describeArguments(props)}
      </Text>
    </ScrollView>
  );
}

// react-native-web passes the CSS property through; phones wrap long words by themselves.
const breakAnywhere = (Platform.OS === 'web' ? { wordBreak: 'break-all' } : {}) as TextStyle;

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '700' },
  // The dump is one long word of JSON: it breaks anywhere rather than run off the screen.
  arguments: { fontSize: 12, textAlign: 'center', alignSelf: 'stretch', ...breakAnywhere },
});
