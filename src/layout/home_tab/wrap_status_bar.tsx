// The strip over the status bar: page content scrolling under the status bar is hidden by it.

import { useAppTheme } from '@base/theme/theme_context';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function WrapStatusBar() {
  const theme = useAppTheme();
  const top = useSafeAreaInsets().top;
  return (
    <View
      testID="wrap-status-bar"
      pointerEvents="none"
      style={[styles.strip, { height: top, backgroundColor: theme.backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, left: 0, right: 0 } });
