// The parts of the sign-in page: the two fields with the reset link, the "OR" rule, the row of
// provider buttons and the sign-up line.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { DeferredIcon } from '@views/common/icon_picker';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export type ProviderKind = 'apple' | 'facebook' | 'google' | 'sms';

interface CredentialFieldsProps {
  readonly username: string;
  readonly password: string;
  readonly onUsername: (text: string) => void;
  readonly onPassword: (text: string) => void;
  readonly passwordField: RefObject<TextInput | null>;
  readonly onSubmit: () => void;
  readonly onReset: () => void;
}

export function CredentialFields(props: CredentialFieldsProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = theme.textTheme.subtitle1;
  const fieldStyle = [styles.field, { color: text.color, fontFamily: text.fontFamily, borderColor: theme.hintColor }];
  return (
    <View style={styles.fields}>
      <Text style={[styles.label, { color: theme.hintColor }]}>{s.username}</Text>
      <TextInput
        testID="loginEmailField"
        accessibilityLabel={s.username}
        placeholder={s.enterYourEmailOrUsername}
        placeholderTextColor={theme.hintColor}
        value={props.username}
        onChangeText={props.onUsername}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => props.passwordField.current?.focus()}
        style={fieldStyle}
      />
      <Text style={[styles.label, { color: theme.hintColor }]}>{s.password}</Text>
      <View style={styles.passwordRow}>
        <TextInput
          testID="loginPasswordField"
          ref={props.passwordField}
          accessibilityLabel={s.password}
          placeholder={s.enterYourPassword}
          placeholderTextColor={theme.hintColor}
          value={props.password}
          onChangeText={props.onPassword}
          secureTextEntry
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={props.onSubmit}
          style={[fieldStyle, styles.passwordField]}
        />
        <Pressable accessibilityRole="link" accessibilityLabel={s.reset} onPress={props.onReset} style={styles.reset}>
          <Text style={{ color: theme.primaryColor }}>{` ${s.reset}`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function OrLine({ showsText }: { showsText: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.orLine}>
      <View style={[styles.rule, { backgroundColor: theme.hintColor }]} />
      {showsText ? <Text style={[styles.or, { color: theme.hintColor }]}>{s.or}</Text> : null}
      <View style={[styles.rule, { backgroundColor: theme.hintColor }]} />
    </View>
  );
}

export const providerLooks: Record<ProviderKind, { label: string; color: string; icon: string; family: string }> = {
  apple: { label: 'Sign in with Apple', color: 'rgba(0, 0, 0, 0.87)', icon: 'apple', family: 'LineAwesomeIcons' },
  facebook: { label: 'Sign in with Facebook', color: '#4267B2', icon: 'facebook_f', family: 'LineAwesomeIcons' },
  google: { label: 'Sign in with Google', color: '#EA4336', icon: 'google_logo', family: 'LineAwesomeIcons' },
  sms: { label: 'Sign in with a texted code', color: '#03A9F4', icon: 'sms', family: 'MaterialIcons' },
};

export function ProviderRow({
  providers,
  onPress,
}: {
  providers: readonly ProviderKind[];
  onPress: (kind: ProviderKind) => void;
}) {
  return (
    <View testID="login_providers" style={styles.providers}>
      {providers.map((kind) => {
        const look = providerLooks[kind];
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            onPress={() => onPress(kind)}
            style={[styles.provider, { backgroundColor: look.color }]}
          >
            <DeferredIcon name={look.icon} family={look.family} size={24} color="white" />
          </Pressable>
        );
      })}
    </View>
  );
}

export function SignUpLine({ onPress }: { onPress: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.signUp}>
      <Text style={{ color: theme.textTheme.bodyText1.color }}>{`${s.dontHaveAccount} `}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={s.signup} onPress={onPress}>
        <Text style={[styles.bold, { color: theme.primaryColor }]}>{s.signup}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 6 },
  label: { fontSize: 13, marginTop: 8 },
  field: { minHeight: 44, borderBottomWidth: 1, fontSize: 16, paddingHorizontal: 4 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1 },
  reset: { paddingHorizontal: 8, paddingVertical: 12 },
  orLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 16, alignSelf: 'center', width: 200 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { fontSize: 12 },
  providers: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: 48 },
  provider: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16, flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
});
