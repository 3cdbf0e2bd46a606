// The WooCommerce profile page: the picture with its camera button, names and the shipping
// address, sent in one request. Success updates the signed-in user and closes the page 2 s later.

import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { PickedPhoto } from '@base/tools/image_tools';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { DeferredIcon } from '@views/common/icon_picker';
import { pickOnePicture, preloadImageLibrary } from '@views/common/image_library';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { ReaderOnlyPageTitle } from '@views/kit/headings';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ProfileField } from './profile_field';
import { UserUpdateModel } from './user_update_model';

const kSnackBarMs = 2000;
const kCloseAfterMs = 2000;

type ShownPhoto = PickedPhoto & { readonly uri: string };

/** The device's picker for one picture; none when the user cancels. */
async function pickImage(): Promise<ShownPhoto | null> {
  const asset = await pickOnePicture();
  if (asset === null) return null;
  const uri = asset.uri;
  return { kind: 'picked', uri, readBytes: async () => new Uint8Array(await (await fetch(uri)).arrayBuffer()) };
}

function avatarUri(avatar: UserUpdateModel['avatar']): string | null {
  if (avatar === null) return null;
  if (typeof avatar === 'string') return avatar;
  return 'uri' in avatar && typeof avatar.uri === 'string' ? avatar.uri : null;
}

export function UserUpdateWooScreen({ user }: { user: User }) {
  const { userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigator = usePageNavigator();
  const [model] = useState(() => new UserUpdateModel(user));
  useNotifier(model);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(preloadImageLibrary, []);
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      model.dispose();
    },
    [model],
  );

  const update = async () => {
    let answer: Awaited<ReturnType<UserUpdateModel['updateProfile']>>;
    try {
      answer = await model.updateProfile();
    } catch (error) {
      printError('UserUpdateWooScreen', error);
      showActionSnackBar('Update failed!', { durationMs: kSnackBarMs });
      return;
    }
    showActionSnackBar('Update Successfully!', { durationMs: kSnackBarMs });
    const updated = UserUpdateModel.userOf(answer, userModel.user?.cookie ?? null);
    updated.isSocial = userModel.user?.isSocial ?? false;
    userModel.updateUser(updated);
    await userModel.saveUser(updated);
    if (model.isDisposed) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (navigator?.canPop()) navigator.pop();
    }, kCloseAfterMs);
  };

  const picture = avatarUri(model.avatar);
  const bannerHeight = window.height / 5;
  const shipping = model.shipping;
  return (
    <View testID="user_update_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ReaderOnlyPageTitle title={s.updateUserInfor} />
      <View style={[styles.header, { height: window.height / 4 }]}>
        <View style={[styles.banner, { height: bannerHeight, backgroundColor: theme.primaryColor }]}>
          {picture !== null ? (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </View>
        <View style={[styles.circle, { backgroundColor: theme.primaryColorLight }]}>
          {picture !== null ? (
            <Image
              testID="user_update_avatar"
              source={{ uri: picture }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <DeferredIcon name="person" family="MaterialIcons" size={120} color={theme.accentColor} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose a picture"
          onPress={() => void model.selectImage(pickImage)}
          style={[styles.camera, { backgroundColor: theme.primaryColorLight }]}
        >
          <DeferredIcon name="camera_alt" family="MaterialIcons" size={24} color={theme.accentColor} />
        </Pressable>
        <View style={styles.back}>
          <PageBar title="" onBack={() => navigator?.pop()} color="transparent" textColor="white" />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.form}>
        <ProfileField label={s.email} controller={model.email} enabled={false} />
        <ProfileField label={s.displayName} controller={model.displayName} />
        <ProfileField label={s.firstName} controller={model.firstName} />
        <ProfileField label={s.lastName} controller={model.lastName} />
        {Config.get().isListingType ? null : (
          <>
            <ProfileField label="Address 1" controller={shipping.address1} />
            <ProfileField label="Address 2" controller={shipping.address2} />
            <ProfileField label={s.city} controller={shipping.city} />
            <ProfileField label={s.stateProvince} controller={shipping.state} />
            <ProfileField label={s.country} controller={shipping.country} />
            <ProfileField label={s.zipCode} controller={shipping.postCode} />
            <ProfileField label="Company" controller={shipping.company} />
          </>
        )}
        <View style={styles.end} />
      </ScrollView>
      {model.state === 'loading' ? (
        <View testID="user_update_busy" style={styles.busy}>
          <ActivityIndicator color="white" size={20} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.update}
        onPress={() => void update()}
        style={[styles.update, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.updateText}>{s.update}</Text>
      </Pressable>
    </View>
  );
}

/** The route's page: the signed-in user's form; without one there is nothing to edit. */
export function UserUpdateWooPage() {
  const { userModel } = useAppModels();
  const [user] = useState(() => userModel.user);
  if (user === null) return <View testID="user_update_signed_out" style={styles.page} />;
  return <UserUpdateWooScreen user={user} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center' },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 100,
    borderBottomRightRadius: 100,
  },
  circle: {
    position: 'absolute',
    bottom: 0,
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 150, height: 150 },
  camera: {
    position: 'absolute',
    bottom: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 0, start: 0, end: 0 },
  form: { paddingHorizontal: 15, paddingVertical: 20, gap: 8 },
  end: { height: 80 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  update: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    elevation: 4,
  },
  updateText: { color: 'white', fontSize: 14, fontWeight: '500' },
});
