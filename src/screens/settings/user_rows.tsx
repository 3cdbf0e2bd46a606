// The settings tab's account part: the signed-in customer's name, e-mail, "Update Profile" and
// "Logout", or the one sign-in (or sign-out) row without a user.

import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { useAppModels } from '@views/app_models';
import { DeferredIcon } from '@views/common/icon_picker';
import { getCachedAvatar } from '@views/common/image';
import { StyleSheet, Text, View } from 'react-native';
import { SettingRow } from './setting_row';

/** The name as the tab shows it: the builder's own brand word taken out. */
export function shownName(name: string): string {
  return name.replaceAll('corvane', '');
}

export function UserRows({ onLogout }: { onLogout: () => void }) {
  const { userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  useNotifier(userModel);
  const user = userModel.user;
  const textColor = theme.textTheme.bodyText1.color;
  if (user === null) {
    const isSignedIn = userModel.loggedIn;
    return (
      <SettingRow
        icon="person"
        family="MaterialIcons"
        label={isSignedIn ? s.logout : s.login}
        divider={false}
        onPress={isSignedIn ? onLogout : () => void CorvNavigate.pushNamed('login', { forceRootNavigator: true })}
      />
    );
  }
  const picture = user.picture ?? '';
  return (
    <View>
      {user.name !== null && user.name !== '' ? (
        <View style={styles.line}>
          {picture !== '' ? (
            getCachedAvatar(picture)
          ) : (
            <DeferredIcon name="face" family="MaterialIcons" size={24} color={theme.accentColor} />
          )}
          <Text testID="setting_user_name" style={[styles.name, { color: textColor }]}>
            {shownName(user.name)}
          </Text>
        </View>
      ) : null}
      {user.email !== null && user.email !== '' ? (
        <View style={styles.line}>
          <DeferredIcon name="email" family="MaterialIcons" size={24} color={theme.accentColor} />
          <Text testID="setting_user_email" style={[styles.email, { color: textColor }]}>
            {user.email}
          </Text>
        </View>
      ) : null}
      {Config.get().isWordPress ? null : (
        <SettingRow
          icon="portrait"
          family="MaterialIcons"
          label={s.updateUserInfor}
          divider={false}
          onPress={() => void CorvNavigate.pushNamed('update-user', { forceRootNavigator: true })}
        />
      )}
      <SettingRow icon="logout" family="MaterialIcons" label={s.logout} divider={false} onPress={onLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 48 },
  name: { fontSize: 18, fontWeight: '600', flex: 1 },
  email: { fontSize: 15, flex: 1 },
});
