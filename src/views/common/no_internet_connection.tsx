// The message shown in place of content that could not load for want of a network, with its
// animation (no_internet_animation.ts) and a refresh button that runs the owner's reload. The
// refreshing flag is shared by every such message on screen.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { NoInternetAnimationView } from './no_internet_animation_view';

let _isRefreshing = false;

/** Whether a reload of some no-internet message is running. */
export function isRefreshing(): boolean {
  return _isRefreshing;
}

export interface NoInternetConnectionProps {
  readonly onRefresh: () => Promise<unknown>;
}

function RefreshButton({ onRefresh }: NoInternetConnectionProps) {
  const theme = useAppTheme();
  const s = useS();
  const [, rebuild] = useState(0);

  const onPress = () => {
    _isRefreshing = true;
    rebuild((n) => n + 1);
    onRefresh()
      .catch((error: unknown) => printError('NoInternetConnection.refresh', error))
      .finally(() => {
        // Cleared whatever the reload found, so a failed reload can be tried again.
        _isRefreshing = false;
        rebuild((n) => n + 1);
      });
  };

  if (_isRefreshing) {
    return (
      <View testID="no-internet-refreshing" style={styles.spinner}>
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <Pressable
      testID="no-internet-refresh"
      accessibilityRole="button"
      accessibilityLabel={s.refresh}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.buttonLabel}>{s.refresh.toUpperCase()}</Text>
    </Pressable>
  );
}

export function NoInternetConnection({ onRefresh }: NoInternetConnectionProps) {
  const theme = useAppTheme();
  const s = useS();
  return (
    <View testID="no-internet" style={styles.column}>
      <NoInternetAnimationView color={theme.primaryColor} />
      <Text style={[theme.textTheme.headline5, styles.message]}>{s.noInternetConnection}</Text>
      <View style={styles.control}>
        <RefreshButton onRefresh={onRefresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 24, textAlign: 'center' },
  control: { marginTop: 16, height: 44, justifyContent: 'center' },
  spinner: { width: 48, height: 48, padding: 8, alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, paddingHorizontal: 16, borderRadius: 4, justifyContent: 'center', elevation: 2 },
  buttonLabel: { color: 'white', fontWeight: '500' },
});
