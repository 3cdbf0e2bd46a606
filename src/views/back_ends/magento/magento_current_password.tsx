// The current-password field of the Magento profile page: Magento changes e-mail and password
// only with it. Its text lives in the page's controller.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { TextController } from '@logic/models/text_controller';
import { StyleSheet, Text, View } from 'react-native';
import { CustomTextField } from '../../common/custom_text_field';

export function MagentoCurrentPassword({ controller }: { controller: TextController }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{s.currentPassword}</Text>
      <View style={[styles.box, { borderColor: theme.hintColor }]}>
        <CustomTextField
          testID="magento_current_password"
          controller={controller}
          obscureText
          decoration={{ hintText: s.currentPassword }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 15 },
  label: { color: '#9e9e9e', fontSize: 16, fontWeight: '600', marginBottom: 5 },
  box: { borderWidth: 1.5, borderRadius: 5, paddingHorizontal: 10 },
});
