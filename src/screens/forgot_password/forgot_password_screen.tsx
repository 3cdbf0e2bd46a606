// The forgot-password page: one field for the user name or e-mail, sent as typed to the back
// end's password reset, which reports the outcome and closes the page after success.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { PageContext } from '@base/tools/page_context';
import { Tools } from '@base/tools/tools';
import { textOf } from '@kit/text_forms';
import { Services } from '@logic/services/services';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { DeferredIcon } from '@views/common/icon_picker';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

const kSnackBarMs = 3000;

export function ForgotPasswordScreen() {
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigator = usePageNavigator();
  const [email, setEmail] = useState('');
  const [isLoading, setLoading] = useState(false);
  const isLoadingNow = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onSubmitPassword = async () => {
    if (isLoadingNow.current) return;
    Tools.hideKeyboard(null);
    if (email === '') {
      showActionSnackBar(s.emptyUsername, { durationMs: kSnackBarMs });
      return;
    }
    isLoadingNow.current = true;
    setLoading(true);
    const context: PageContext = {
      closePage: () => {
        if (isMounted.current) navigator?.pop();
      },
    };
    try {
      await Services.get().widget.resetPassword(context, email);
    } catch (error) {
      if (isMounted.current) showActionSnackBar(textOf(error), { durationMs: kSnackBarMs });
    } finally {
      isLoadingNow.current = false;
      if (isMounted.current) setLoading(false);
    }
  };

  const width = Math.min(window.width, window.height / 2);
  return (
    <View testID="forgot_password_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title="" onBack={() => navigator?.pop()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { width }]}>
          <Text {...pageHeading} style={[styles.title, { color: theme.primaryColor }]}>
            {s.resetYourPassword}
          </Text>
          <DeferredIcon name="vpn_key" family="MaterialIcons" size={70} color="#FFAB40" />
          <TextInput
            accessibilityLabel={s.yourUsernameEmail}
            placeholder={s.yourUsernameEmail}
            placeholderTextColor={theme.hintColor}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            onSubmitEditing={() => void onSubmitPassword()}
            style={[styles.field, { color: theme.textTheme.subtitle1.color, borderColor: theme.hintColor }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isLoading ? s.loading : s.getPasswordLink}
            aria-busy={isLoading}
            onPress={() => void onSubmitPassword()}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={styles.buttonText}>{isLoading ? s.loading : s.getPasswordLink}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

export function ForgotPasswordScreenPage() {
  return <ForgotPasswordScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 24, paddingHorizontal: 16, maxWidth: '100%' },
  title: { fontSize: 30, textAlign: 'center' },
  field: { alignSelf: 'stretch', minHeight: 44, borderBottomWidth: 1, fontSize: 16 },
  button: { width: 200, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});
