// The registration page: names, an optional phone number, e-mail and password, the agreement,
// checked on the device and handed to `UserModel.createUser`. Messages show in a 10-second snack
// bar with Close; success greets the new customer and lands on the dashboard.

import { Configurations } from '@base/config/configurations';
import { isLoginRequired } from '@base/config/display_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { member, readOptBool } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { VendorType } from '@logic/models/app_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Routes } from '@logic/routes/route';
import { routeNameOf } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { AutoHideKeyboard } from '@views/common/auto_hide_keyboard';
import { CheckBox } from '@views/common/check_box';
import { CustomTextField } from '@views/common/custom_text_field';
import { CorvImage } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, useWindowDimensions, View } from 'react-native';
import { problemText, registrationProblem } from './registration_rules';

const kSnackBarMs = 10_000;

function loginSwitch(key: string): boolean {
  return readOptBool(member(Configurations.loginSetting, key), key) ?? false;
}

export function RegistrationScreen() {
  const { appModel, userModel, cartModel, pointModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigator = usePageNavigator();
  const navigation = useContext(NavigationContext);
  const logo = useNotifierSelector(appModel, (model) => model.themeConfig.logo);
  const isLoading = useNotifierSelector(userModel, (model) => model.loading);
  const [switches] = useState(() => ({
    show: loginSwitch('showPhoneNumberWhenRegister'),
    require: loginSwitch('requirePhoneNumberWhenRegister'),
  }));
  const [firstName, setFirstName] = useState<string | null>(null);
  const [lastName, setLastName] = useState<string | null>(null);
  const [emailAddress, setEmailAddress] = useState<string | null>(null);
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [isVendor, setVendor] = useState(false);
  const [isChecked, setChecked] = useState(false);
  const lastNameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const snackBar = (text: string) => {
    if (!isMounted.current) return;
    showActionSnackBar(text, { durationMs: kSnackBarMs, actionLabel: s.close });
  };

  const landOnDashboard = () => {
    const state = navigation?.getState();
    if (!isLoginRequired() && navigation !== undefined && state !== undefined) {
      for (let index = state.index; index >= 0; index--) {
        if (routeNameOf(state.routes[index]?.params) !== 'dashboard') continue;
        const count = state.index - index;
        if (count > 0) navigation.dispatch({ type: 'POP', payload: { count }, target: state.key });
        return;
      }
      if (state.index > 0) navigation.dispatch({ type: 'POP_TO_TOP', target: state.key });
    }
    navigator?.pushReplacementNamed('dashboard');
  };

  const welcomeDialog = (user: User) => {
    cartModel.setUser(user);
    pointModel.getMyPoint(user.cookie).catch((error: unknown) => printError('RegistrationScreen.points', error));
    snackBar(`${s.welcome} ${user.email ?? ''}!`);
    landOnDashboard();
  };

  const submitRegister = async () => {
    if (userModel.loading) return;
    const problem = registrationProblem({
      firstName,
      lastName,
      emailAddress,
      phoneNumber,
      password,
      isChecked,
      showPhoneNumber: switches.show,
      requirePhoneNumber: switches.require,
    });
    if (problem !== null) {
      snackBar(problemText(problem, s));
      return;
    }
    const result = await userModel.createUser({
      username: emailAddress,
      password,
      firstName,
      lastName,
      phoneNumber: switches.show ? phoneNumber : null,
      isVendor,
    });
    if (result.kind === 'signedIn') welcomeDialog(result.user);
    else snackBar(result.message);
  };

  const vendorRegister = readOptBool(member(Configurations.vendorConfig, 'VendorRegister'), 'VendorRegister') ?? false;
  const showsVendor = vendorRegister && appModel.vendorType === VendorType.multi;
  const openPrivacy = () =>
    void navigator?.push(Routes.buildRoute({ name: null }, { page: 'PrivacyScreen', props: {} }));
  const toLogin = () => {
    if (navigator?.canPop()) navigator.pop();
    else navigator?.pushReplacementNamed('login');
  };

  return (
    <View testID="registration_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {/* The untitled bar has the back arrow only where there is a page to go back to. */}
      {navigator?.canPop() ? <PageBar title="" onBack={() => navigator.pop()} /> : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AutoHideKeyboard style={styles.column}>
          <View style={styles.logo}>
            <CorvImage path={logo} width={window.width / 2} height={80} fit="contain" label="" />
          </View>
          <CustomTextField
            testID="registerFirstNameField"
            decoration={{ labelText: s.firstName, hintText: s.enterYourFirstName }}
            autofillHints="given-name"
            textCapitalization="words"
            showCancelIcon
            onChanged={setFirstName}
            nextNode={lastNameField}
          />
          <CustomTextField
            testID="registerLastNameField"
            focusNode={lastNameField}
            decoration={{ labelText: s.lastName, hintText: s.enterYourLastName }}
            autofillHints="family-name"
            textCapitalization="words"
            showCancelIcon
            onChanged={setLastName}
            nextNode={switches.show ? phoneField : emailField}
          />
          {switches.show ? (
            <CustomTextField
              testID="registerPhoneField"
              focusNode={phoneField}
              decoration={{ labelText: s.phone, hintText: s.enterYourPhoneNumber }}
              autofillHints="tel"
              keyboardType="phone-pad"
              showCancelIcon
              onChanged={setPhoneNumber}
              nextNode={emailField}
            />
          ) : null}
          <CustomTextField
            testID="registerEmailField"
            focusNode={emailField}
            decoration={{ labelText: s.enterYourEmail }}
            autofillHints="email"
            keyboardType="email-address"
            textCapitalization="none"
            onChanged={setEmailAddress}
            nextNode={passwordField}
          />
          <CustomTextField
            testID="registerPasswordField"
            focusNode={passwordField}
            decoration={{ labelText: s.enterYourPassword, hintText: s.enterYourPassword }}
            autofillHints="password"
            obscureText
            showEyeIcon
            onChanged={setPassword}
            onSubmitted={() => void submitRegister()}
          />
          <View style={styles.rows}>
            {showsVendor ? (
              <CheckRow label={s.registerAsVendor} value={isVendor} onChanged={setVendor} fontSize={16} />
            ) : null}
            <CheckRow
              testID="registerConfirmCheckbox"
              label={s.iwantToCreateAccount}
              value={isChecked}
              onChanged={setChecked}
            />
            <View style={styles.row}>
              <CheckBox label={`${s.iAgree} ${s.agreeWithPrivacy}`} value={isChecked} onChanged={setChecked} />
              <Text numberOfLines={2} style={[styles.rowText, { color: theme.textTheme.bodyText1.color }]}>
                <Text onPress={() => setChecked(!isChecked)}>{`${s.iAgree} `}</Text>
                <Text
                  accessibilityRole="link"
                  onPress={openPrivacy}
                  style={[styles.underline, { color: theme.primaryColor }]}
                >
                  {s.agreeWithPrivacy}
                </Text>
              </Text>
            </View>
          </View>
          <Pressable
            testID="registerSubmitButton"
            accessibilityRole="button"
            accessibilityLabel={isLoading ? s.loading : s.createAnAccount}
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            onPress={() => void submitRegister()}
            style={[styles.submit, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={styles.submitText}>{isLoading ? s.loading : s.createAnAccount}</Text>
          </Pressable>
          <View style={styles.signIn}>
            <Text style={styles.or}>{`${s.or} `}</Text>
            <Pressable accessibilityRole="link" accessibilityLabel={s.loginToYourAccount} onPress={toLogin}>
              <Text style={[styles.underline, styles.loginLink, { color: theme.primaryColor }]}>
                {s.loginToYourAccount}
              </Text>
            </Pressable>
          </View>
        </AutoHideKeyboard>
      </ScrollView>
    </View>
  );
}

function CheckRow(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
  fontSize?: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <CheckBox testID={props.testID} label={props.label} value={props.value} onChanged={props.onChanged} />
      <Text
        onPress={() => props.onChanged(!props.value)}
        style={[styles.rowText, { color: theme.textTheme.bodyText1.color, fontSize: props.fontSize }]}
      >
        {props.label}
      </Text>
    </View>
  );
}

export function RegistrationScreenPage() {
  return <RegistrationScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 30, paddingBottom: 24 },
  column: { gap: 20, alignItems: 'stretch' },
  logo: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  submit: {
    minWidth: 200,
    minHeight: 42,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  submitText: { color: 'white', fontWeight: 'bold' },
  signIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  or: { color: 'rgba(0, 0, 0, 0.45)' },
  loginLink: { fontSize: 15 },
});
