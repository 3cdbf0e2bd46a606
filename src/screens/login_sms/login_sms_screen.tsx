// The first page of sign-in by phone: a country (for its dial code) and a number. "Get code"
// plays the button's 3-second animation, has the registered verifier text a code, and opens the
// code page with the verifier's session. A refused or failed send says why and the page stays;
// the button is idle again whenever this page shows.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { textOf } from '@kit/text_forms';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { type PageSpec, Routes } from '@logic/routes/route';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { CorvImage } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { StaggerAnimation } from '@views/common/stagger_animation';
import { useButtonController } from '@views/common/use_button_controller';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ReaderOnlyPageTitle } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { type Country, phoneNumberOf, startingCountry } from './countries';
import { CountryPicker } from './country_picker';

const kFailureMs = 30_000;

export function LoginSMSScreen({ fromCart = false }: { fromCart?: boolean }) {
  const { appModel, userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const logo = useNotifierSelector(appModel, (model) => model.themeConfig.logo);
  const button = useButtonController();
  const [country, setCountry] = useState<Country>(() => startingCountry());
  const [typed, setTyped] = useState('');
  const isSending = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const getCode = async () => {
    if (isSending.current) return;
    // Made at the tap from what the page shows, so a country picked after typing counts.
    const phoneNumber = phoneNumberOf(country, typed);
    if (phoneNumber === null) {
      Tools.showSnackBar(null, s.pleaseInput);
      return;
    }
    isSending.current = true;
    const finished = await button.forward();
    if (!finished || !isMounted.current) {
      isSending.current = false;
      return;
    }
    let session: string;
    try {
      session = await userModel.sendSMSCode(phoneNumber);
    } catch (error) {
      if (isMounted.current) {
        showActionSnackBar(s.warning(textOf(error)), { durationMs: kFailureMs, actionLabel: s.close });
      }
      await button.reverse();
      isSending.current = false;
      return;
    }
    if (!isMounted.current) return;
    const page: PageSpec = { page: 'VerifyCode', props: { fromCart, phoneNumber, session } };
    // The button comes back while the code page covers this one, so it is idle on the way back.
    isSending.current = false;
    void button.reverse();
    void navigator?.push(Routes.buildRoute({ name: null }, page));
  };

  return (
    <View testID="login_sms_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ReaderOnlyPageTitle title={s.signIn} />
      <PageBar title="" onBack={() => (navigator?.canPop() ? navigator.pop() : void navigator?.pushNamed('home'))} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <View style={styles.logo}>
            <CorvImage path={logo} height={40} fit="contain" label="" />
          </View>
          <View style={styles.row}>
            <CountryPicker country={country} onPick={setCountry} />
            <View style={styles.field}>
              <Text style={[styles.label, { color: theme.hintColor }]}>{s.phone}</Text>
              <TextInput
                testID="loginSMSPhoneField"
                accessibilityLabel={s.phone}
                value={typed}
                onChangeText={setTyped}
                keyboardType="phone-pad"
                autoComplete="tel-national"
                returnKeyType="done"
                onSubmitEditing={() => void getCode()}
                style={[styles.input, { color: theme.textTheme.subtitle1.color, borderColor: theme.hintColor }]}
              />
            </View>
          </View>
          <View style={styles.button}>
            <StaggerAnimation
              titleButton={s.sendSMSCode}
              buttonController={button.value}
              onTap={() => void getCode()}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export function LoginSMSScreenPage({ props }: PageProps) {
  return <LoginSMSScreen fromCart={props.fromCart === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  body: { width: 420, maxWidth: '100%', paddingHorizontal: 16, gap: 16 },
  logo: { height: 40, alignItems: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  field: { flex: 1 },
  label: { fontSize: 13, marginBottom: 4 },
  input: { borderBottomWidth: 1, fontSize: 16, paddingVertical: 8 },
  button: { alignItems: 'center', marginTop: 24 },
});
