// What a page that needs a web view shows where the platform has none here (macOS, Windows).
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../common/theme/theme_context';

export function PlatformErrorPage() {
  const theme = useAppTheme();
  return (
    <View testID="platform_error_page" style={styles.page}>
      <Text style={{ color: theme.accentColor }}>This page is not supported on this platform.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
