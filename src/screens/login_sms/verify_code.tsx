// The second page of sign-in by phone: six cells for the texted code (a sixth digit, Verify or
// the platform's autofill starts the check, one at a time), the verifier's answer checked after
// the button's 3-second animation, then the shop's sign-in with the verifier's ID token.

import { isLoginRequired } from '@base/config/display_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { textOf } from '@kit/text_forms';
import { isEndedSession, isWrongCode } from '@logic/models/phone_verifier';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { NavigationContext } from '@react-navigation/native';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { CorvImage } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { StaggerAnimation } from '@views/common/stagger_animation';
import { useButtonController } from '@views/common/use_button_controller';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { leaveSignInPages } from './sign_in_exit';

/** The same in every language. */
export const kWrongCodeMessage = 'رقم الجوال أو الكود غير صحيح';
const kCodeLength = 6;
const kFailureMs = 30_000;

export interface VerifyCodeProps {
  readonly fromCart?: boolean;
  /** With its "+". */
  readonly phoneNumber: string;
  /** The verifier's session the code was texted in. */
  readonly session: string;
}

export function VerifyCode({ fromCart = false, phoneNumber, session }: VerifyCodeProps) {
  const { appModel, userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const navigation = useContext(NavigationContext);
  const logo = useNotifierSelector(appModel, (model) => model.themeConfig.logo);
  const button = useButtonController();
  const [code, setCode] = useState('');
  const isVerifying = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const failMessage = (message: string) =>
    showActionSnackBar(message, { durationMs: kFailureMs, actionLabel: s.close });

  const welcome = (user: User) => {
    const name = user.name;
    if (name !== null && name !== '') Tools.showSnackBar(null, `${s.welcome} ${name} !`);
    if (navigation === undefined) return;
    leaveSignInPages(
      {
        dispatch: (action) => navigation.dispatch(action),
        state: () => navigation.getState(),
        replaceWith: (route) => navigator?.pushReplacementNamed(route),
      },
      fromCart,
      isLoginRequired(),
    );
  };

  const verify = async (typed: string) => {
    if (isVerifying.current) return;
    isVerifying.current = true;
    // One check at a time while one runs; once its answer is in, the customer may type again
    // while the button animates back.
    const end = () => {
      isVerifying.current = false;
      return button.reverse();
    };
    const finished = await button.forward();
    if (!finished || !isMounted.current) {
      isVerifying.current = false;
      return;
    }
    let idToken: string;
    try {
      idToken = await userModel.verifySMSCode(session, typed);
    } catch (error) {
      if (isWrongCode(error)) failMessage(kWrongCodeMessage);
      else if (isEndedSession(error)) failMessage(s.invalidSMSCode);
      else failMessage(textOf(error));
      void end();
      return;
    }
    const result = await userModel.loginFirebaseSMS({
      phoneNumber: phoneNumber.replaceAll('+', ''),
      idToken,
      context: s,
    });
    void end();
    if (result.kind === 'failed') failMessage(result.message);
    else if (isMounted.current) welcome(result.user);
  };

  const onCode = (text: string) => {
    const digits = text.slice(0, kCodeLength);
    setCode(digits);
    if (digits.length === kCodeLength) void verify(digits);
  };

  const onVerify = () => {
    if (code.trim().length === kCodeLength) void verify(code);
  };

  const ink = theme.textTheme.subtitle1.color;
  return (
    <View testID="verify_code_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={s.verifySMSCode} onBack={() => navigator?.pop()} color={theme.primaryColor} textColor="white" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <View style={styles.logo}>
            <CorvImage path={logo} height={40} fit="contain" label="" />
          </View>
          <Text {...pageHeading} style={[styles.title, { color: ink }]}>
            {s.phoneNumberVerification}
          </Text>
          <Text style={[styles.line, { color: ink }]}>
            {s.enterSendedCode} <Text style={styles.bold}>{phoneNumber}</Text>
          </Text>
          <CodeCells code={code} onCode={onCode} label={`${s.enterSendedCode} ${phoneNumber}`} />
          <Text style={[styles.line, { color: ink }]}>
            {s.didntReceiveCode}
            <Text role="link" onPress={() => navigator?.pop()} style={[styles.bold, { color: theme.primaryColor }]}>
              {s.resend}
            </Text>
          </Text>
          <View style={styles.button}>
            <StaggerAnimation titleButton={s.verifySMSCode} buttonController={button.value} onTap={onVerify} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Six cells, left to right in every direction, over one numeric field that holds the code. */
function CodeCells({ code, onCode, label }: { code: string; onCode: (text: string) => void; label: string }) {
  const theme = useAppTheme();
  const field = useRef<TextInput>(null);
  return (
    <Pressable accessible={false} onPress={() => field.current?.focus()} style={styles.cells}>
      {Array.from({ length: kCodeLength }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed places
          key={index}
          style={[styles.cell, { borderColor: index === code.length ? theme.primaryColor : theme.hintColor }]}
        >
          <Text style={[styles.digit, { color: theme.primaryColor }]}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        testID="smsCodeField"
        accessibilityLabel={label}
        value={code}
        onChangeText={onCode}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        maxLength={kCodeLength}
        autoFocus
        caretHidden
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

export function VerifyCodePage({ props }: PageProps) {
  const phoneNumber = typeof props.phoneNumber === 'string' ? props.phoneNumber : '';
  const session = typeof props.session === 'string' ? props.session : '';
  return <VerifyCode fromCart={props.fromCart === true} phoneNumber={phoneNumber} session={session} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  body: { width: 420, maxWidth: '100%', paddingHorizontal: 16, gap: 16, alignItems: 'center' },
  logo: { height: 40, alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: '700' },
  cells: { flexDirection: 'row', direction: 'ltr', gap: 8, marginVertical: 8 },
  cell: { width: 44, height: 52, borderWidth: 1.5, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, fontWeight: '600' },
  hiddenField: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0, fontSize: 1 },
  button: { alignItems: 'center', marginTop: 16 },
});
