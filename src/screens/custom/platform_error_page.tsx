// What a page that needs a web view shows where the platform has none here (macOS, Windows): the
// cast-connected icon and the two texts, centred, on a plain page without a bar.

import { useAppTheme } from '@base/theme/theme_context';
import { DeferredIcon } from '@views/common/icon_picker';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export const kDesktopLimitText =
  'This feature can not be displayed\non the Desktop version due to the\nlimit of the framework.';
export const kStillWorksText = "Don't worry, it still works smoothly\non SmartPhone and Ipad version.";

export function PlatformErrorPage() {
  const theme = useAppTheme();
  const body = [theme.textTheme.bodyText1, styles.text];
  return (
    <ScrollView testID="platform_error_page" contentContainerStyle={styles.page}>
      <View style={styles.column}>
        <DeferredIcon
          name="cast_connected"
          size={100}
          color={theme.textTheme.bodyText1.color}
          testID="platform_error_icon"
        />
        <View style={styles.gap80} />
        <Text style={body}>{kDesktopLimitText}</Text>
        <View style={styles.gap40} />
        <Text style={body}>{kStillWorksText}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  column: { alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  gap80: { height: 80 },
  gap40: { height: 40 },
});
