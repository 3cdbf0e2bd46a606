// The privacy notice the registration page links to.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export function PrivacyScreen() {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  return (
    <View testID="privacy_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar
        title={s.agreeWithPrivacy}
        onBack={() => navigator?.pop()}
        color={theme.primaryColor}
        textColor="white"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, { color: theme.textTheme.bodyText1.color }]}>{s.privacyTerms}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'justify' },
});
