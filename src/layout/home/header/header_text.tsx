// A text header block of the home page: the header text and, when configured, a search button.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { HeaderConfig } from '@logic/dynamic_layout/config/header_config';
import { DeferredIcon } from '@views/common/icon_picker';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderType } from './header_type';

export interface HeaderTextProps {
  readonly config: HeaderConfig;
  readonly onSearch?: (() => void) | null;
}

/** A height below 1 is a share of the screen's height. */
function headerTextHeight(height: number, screenHeight: number): number {
  return height < 1 ? height * screenHeight : height;
}

export function HeaderText({ config, onSearch = null }: HeaderTextProps) {
  const theme = useAppTheme();
  const s = useS();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useScreenMetrics();
  if (config.hideHeader) return null;
  return (
    <View
      testID="header-text"
      style={{
        height: headerTextHeight(config.height, screenHeight) + (config.isSafeArea ? insets.top : 0),
        paddingTop: config.isSafeArea ? insets.top : 0,
        marginStart: config.marginLeft,
        marginTop: config.marginTop,
        marginEnd: config.marginRight,
        marginBottom: config.marginBottom,
      }}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <HeaderType config={config} />
        </View>
        {config.showSearch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.search}
            onPress={onSearch ?? undefined}
            style={styles.searchButton}
          >
            <DeferredIcon name="search" size={24} color={theme.iconTheme.color} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
  searchButton: { padding: 8 },
});
