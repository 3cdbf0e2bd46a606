// The sign-in page: user name and password, the providers registered on this device, the reset
// link and the way to registration. One sign-in runs at a time; the button's 3-second animation
// plays before the request starts and back after it ended.

import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import type { S } from '@base/l10n/l10n';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { member, readOptBool } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { SignInResult } from '@logic/models/user_model';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { type PageSpec, Routes } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { AutoHideKeyboard } from '@views/common/auto_hide_keyboard';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { CorvImage } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { StaggerAnimation } from '@views/common/stagger_animation';
import { useButtonController } from '@views/common/use_button_controller';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ReaderOnlyPageTitle } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';
import { CredentialFields, OrLine, type ProviderKind, ProviderRow, SignUpLine } from './login_parts';

const kFailureMs = 30_000;

function loginSwitch(key: string): boolean {
  return readOptBool(member(Configurations.loginSetting, key), key) ?? false;
}

/** What a sign-in's outcome leads to: the greeting and where the page goes. */
export function welcome(user: User, fromCart: boolean, navigator: RouteNavigator | null, s: S): void {
  if (fromCart) {
    navigator?.pop();
    return;
  }
  const name = user.name;
  if (name !== null && name !== '') Tools.showSnackBar(null, `${s.welcome} ${name} !`);
  if (navigator?.canPop()) navigator.pop();
  else CorvNavigate.rootNavigator().pushReplacementNamed('dashboard');
}

export function LoginScreen({ fromCart = false }: { fromCart?: boolean }) {
  const { appModel, userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigator = usePageNavigator();
  const logo = useNotifierSelector(appModel, (model) => model.themeConfig.logo);
  const button = useButtonController();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isAppleAvailable, setAppleAvailable] = useState(false);
  const passwordField = useRef<TextInput>(null);
  // One sign-in at a time, whichever control started it; a ref so that two taps in one frame see it.
  const isSigningIn = useRef(false);
  const isMounted = useRef(true);
  // A failed sign-in's warning belongs to this page: it goes with the page, or once a sign-in succeeds.
  const hideFailure = useRef<(() => void) | null>(null);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      hideFailure.current?.();
    };
  }, []);

  useAfterFirstLayout(() => {
    userModel.isAppleSignInAvailable().then(
      (available) => {
        if (isMounted.current) setAppleAvailable(available);
      },
      (error: unknown) => printError('LoginScreen.apple', error),
    );
  });

  const signIn = async (run: () => Promise<SignInResult>) => {
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    const finished = await button.forward();
    if (!finished || !isMounted.current) {
      isSigningIn.current = false;
      return;
    }
    const end = () => {
      button.reverse().then(() => {
        isSigningIn.current = false;
      });
    };
    const result = await run();
    end();
    if (result.kind === 'signedIn') {
      hideFailure.current?.();
      if (isMounted.current) welcome(result.user, fromCart, navigator, s);
    } else if (isMounted.current) {
      hideFailure.current = showActionSnackBar(s.warning(result.message), {
        durationMs: kFailureMs,
        actionLabel: s.close,
      });
    }
  };

  const login = () => {
    if (isSigningIn.current) return;
    if (username === '' || password === '') {
      Tools.showSnackBar(null, s.pleaseInput);
      return;
    }
    // The password goes as typed, as registration sent it; only the user name is trimmed.
    void signIn(() => userModel.login({ username: username.trim(), password }));
  };

  const loginWith = (kind: ProviderKind) => {
    if (kind === 'sms') {
      if (!isSigningIn.current) void navigator?.pushNamed('login-sms', fromCart);
      return;
    }
    void signIn(() => {
      const request = { context: s };
      if (kind === 'google') return userModel.loginGoogle(request);
      if (kind === 'facebook') return userModel.loginFB(request);
      return userModel.loginApple(request);
    });
  };

  const openReset = () => {
    const address = Config.get().forgetPassword;
    if (address !== null && address !== '') {
      const page: PageSpec = { page: 'WebViewPage', props: { url: address, title: s.resetPassword } };
      void navigator?.push(Routes.buildRoute({ name: null }, page, true));
    } else {
      void navigator?.push(Routes.buildRoute({ name: null }, { page: 'ForgotPasswordScreen', props: {} }));
    }
  };

  const providers: ProviderKind[] = [];
  if (loginSwitch('showAppleLogin') && isAppleAvailable) providers.push('apple');
  if (loginSwitch('showFacebook') && userModel.hasSignInProvider('facebook')) providers.push('facebook');
  if (loginSwitch('showGoogleLogin') && userModel.hasSignInProvider('google')) providers.push('google');
  if (loginSwitch('showSMSLogin') && userModel.hasSignInProvider('sms')) providers.push('sms');
  const hasAnySwitch = ['showFacebook', 'showSMSLogin', 'showGoogleLogin', 'showAppleLogin'].some(loginSwitch);
  const width = Math.min(window.height / 2, 700);

  return (
    <View testID="login_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ReaderOnlyPageTitle title={s.signIn} />
      {navigator?.canPop() ? <PageBar title="" onBack={() => navigator.pop()} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AutoHideKeyboard style={[styles.body, { width }]}>
          <View style={styles.logo}>
            <CorvImage path={logo} height={40} fit="contain" label="" />
          </View>
          <CredentialFields
            username={username}
            password={password}
            onUsername={setUsername}
            onPassword={setPassword}
            passwordField={passwordField}
            onSubmit={login}
            onReset={openReset}
          />
          <View style={styles.button}>
            <StaggerAnimation titleButton={s.signInWithEmail} buttonController={button.value} onTap={login} />
          </View>
          <OrLine showsText={hasAnySwitch} />
          <ProviderRow providers={providers} onPress={loginWith} />
          <SignUpLine onPress={() => void navigator?.pushNamed('register')} />
        </AutoHideKeyboard>
      </ScrollView>
    </View>
  );
}

export function LoginScreenPage({ props }: PageProps) {
  return <LoginScreen fromCart={props.fromCart === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  body: { maxWidth: '100%', paddingHorizontal: 16, gap: 12 },
  logo: { height: 40, alignItems: 'center', marginBottom: 24 },
  button: { alignItems: 'center', marginTop: 24 },
});
