// The message shown in place of content that could not load for want of a network, with a
// refresh button that runs the owner's reload. The refreshing flag is shared by every such
// message on screen.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import { printError } from '../../kit/utils/logger';

let _isRefreshing = false;

/** Whether a reload of some no-internet message is running. */
export function isRefreshing(): boolean {
  return _isRefreshing;
}

export interface NoInternetConnectionProps {
  readonly onRefresh: () => Promise<unknown>;
}

/** A still cloud with a slash through it, in place of the animated picture. */
function NoInternetPicture({ color }: { color: string }) {
  return (
    <Svg testID="no-internet-picture" width={220} height={220} viewBox="0 0 24 24">
      <Path
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0 1 17.5 11v.5H19a3 3 0 0 1 3 3c0 1.13-.64 2.11-1.56 2.62l1.45 1.45A4.98 4.98 0 0 0 24 14.5c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z"
        fill={color}
      />
    </Svg>
  );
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
      <NoInternetPicture color={theme.primaryColor} />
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
