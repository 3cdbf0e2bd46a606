// The profile page of the back ends other than WooCommerce (Magento, OpenCart, the blog): the
// picture, the e-mail address, the display name, the back end's own current-password input and a
// new password, handed to the back end's profile editor. A social user edits neither e-mail nor
// password. Presses during an update are ignored; success updates the user and closes the page.

import { lookupMessage } from '@base/l10n/intl/message_lookup';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { TextController } from '@logic/models/text_controller';
import type { ProfileResult } from '@logic/services/flow_context';
import { Services } from '@logic/services/services';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { DeferredIcon } from '@views/common/icon_picker';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ReaderOnlyPageTitle } from '@views/kit/headings';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kEmailPattern } from '../registration/registration_rules';
import { ProfileField } from './profile_field';

const kSnackBarMs = 4000;

/** The form the back end's profile editor takes, as the installed widgets declare it. */
export type ProfileForm = Parameters<Services['widget']['updateUserInfo']>[0];

/** What the page needs of the back end: its profile editor and its current-password input. */
export interface ProfileEditor {
  updateUserInfo(form: ProfileForm): Promise<ProfileResult>;
  renderCurrentPassInputforEditProfile(context: unknown, controller: TextController): ReactNode;
}

export function UserUpdateScreen({ user, editor }: { user: User; editor: ProfileEditor }) {
  const { userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigator = usePageNavigator();
  const [fields] = useState(() => ({
    email: new TextController(user.email ?? ''),
    displayName: new TextController(user.name ?? ''),
    currentPassword: new TextController(''),
    newPassword: new TextController(''),
  }));
  const [isLoading, setLoading] = useState(false);
  const isUpdating = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const avatar = user.picture;
  const hasAvatar = avatar !== null && avatar !== '';

  const finish = () => {
    isUpdating.current = false;
    if (isMounted.current) setLoading(false);
  };

  const updateUserInfo = () => {
    if (isUpdating.current) return;
    const email = fields.email.text;
    // A changed address is checked here, so that a typo never reaches the shop.
    if (!user.isSocial && email !== (user.email ?? '') && !kEmailPattern.test(email)) {
      showActionSnackBar(s.errorEmailFormat, { durationMs: kSnackBarMs });
      return;
    }
    isUpdating.current = true;
    setLoading(true);
    const current = userModel.user ?? user;
    const onError = (message: string) => {
      finish();
      if (isMounted.current) showActionSnackBar(message, { durationMs: kSnackBarMs });
    };
    const saved = (updated: User) => {
      userModel.updateUser(updated);
      finish();
      // The message outlives the page, which closes at once.
      showActionSnackBar(lookupMessage('Update successfully!', 'updateSuccess', []), { durationMs: kSnackBarMs });
      if (isMounted.current) navigator?.pop();
    };
    let pending: Promise<ProfileResult>;
    try {
      pending = editor.updateUserInfo({
        currentPassword: fields.currentPassword.text,
        user: current,
        displayName: fields.displayName.text,
        email,
        // No field shows them; they go back as the user has them.
        niceName: current.nicename,
        newPassword: current.isSocial ? null : fields.newPassword.text,
        url: current.url,
      });
    } catch (error) {
      // A back end without a profile editor: the update cannot succeed there.
      printError('UserUpdateScreen', error);
      onError(s.updateFailed);
      return;
    }
    pending
      .then((result) => (result.kind === 'saved' ? saved(result.user) : onError(result.message)))
      .catch((error: unknown) => {
        printError('UserUpdateScreen', error);
        onError(s.updateFailed);
      });
  };

  const bannerHeight = window.height / 5;
  return (
    <View testID="user_update_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ReaderOnlyPageTitle title={s.updateUserInfor} />
      <View style={{ height: window.height / 4 }}>
        <View style={[styles.banner, { height: bannerHeight, backgroundColor: theme.primaryColor }]}>
          {hasAvatar ? <Image source={{ uri: avatar }} style={styles.cover} accessibilityIgnoresInvertColors /> : null}
        </View>
        <View style={[styles.avatar, { backgroundColor: theme.primaryColorLight, top: bannerHeight - 75 }]}>
          {hasAvatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.avatarImage}
              accessibilityLabel={user.name ?? ''}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <DeferredIcon name="person" family="MaterialIcons" size={120} color="white" />
          )}
        </View>
        <View style={[styles.back, { top: insets.top }]}>
          <PageBar title="" onBack={() => navigator?.pop()} color="transparent" textColor="white" />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfileField label={s.email} controller={fields.email} enabled={!user.isSocial} />
        <ProfileField label={s.displayName} controller={fields.displayName} />
        <View style={styles.currentPassword}>
          {editor.renderCurrentPassInputforEditProfile(s, fields.currentPassword)}
        </View>
        {user.isSocial ? null : <PasswordField label={s.newPassword} controller={fields.newPassword} />}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.update}
        aria-busy={isLoading}
        onPress={updateUserInfo}
        style={[styles.update, { marginBottom: insets.bottom }]}
      >
        {isLoading ? (
          <ActivityIndicator testID="user_update_loading" size={20} color={theme.primaryColor} />
        ) : (
          <Text style={[styles.updateText, { color: theme.primaryColor }]}>{s.update}</Text>
        )}
      </Pressable>
    </View>
  );
}

function PasswordField({ label, controller }: { label: string; controller: TextController }) {
  const theme = useAppTheme();
  const [text, setText] = useState(controller.text);
  return (
    <View>
      <Text style={[styles.label, { color: theme.accentColor }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        secureTextEntry
        autoComplete="new-password"
        onChangeText={(next) => {
          controller.text = next;
          setText(next);
        }}
        style={[styles.password, { borderColor: theme.hintColor, color: theme.textTheme.subtitle1.color }]}
      />
    </View>
  );
}

/** The route's page: the signed-in user's form with the installed back end's editor. */
export function UserUpdatePage() {
  const { userModel } = useAppModels();
  const [user] = useState(() => userModel.user);
  if (user === null) return <View testID="user_update_signed_out" style={styles.page} />;
  return <UserUpdateScreen user={user} editor={Services.get().widget} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 100,
    borderBottomRightRadius: 100,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  cover: { width: '100%', height: '100%' },
  avatar: {
    position: 'absolute',
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 150, height: 150 },
  back: { position: 'absolute', left: 10, right: 0 },
  form: { paddingHorizontal: 15, paddingVertical: 20, gap: 16 },
  currentPassword: { marginTop: 16 },
  label: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  password: { borderWidth: 1.5, borderRadius: 5, paddingHorizontal: 10, minHeight: 44, fontSize: 16 },
  update: {
    alignSelf: 'center',
    width: 100,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  updateText: { fontSize: 18, fontWeight: '600' },
});
