// A search box header block of the home page: the look of a search field that opens the
// search page when tapped.

import { useS } from '@base/l10n/localization_scope';
import { boxShadowCss, withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { HeaderConfig } from '@logic/dynamic_layout/config/header_config';
import { DeferredIcon } from '@views/common/icon_picker';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface HeaderSearchProps {
  readonly config: HeaderConfig;
  readonly onSearch: () => void;
}

export function HeaderSearch({ config, onSearch }: HeaderSearchProps) {
  const theme = useAppTheme();
  const s = useS();
  const insets = useSafeAreaInsets();
  const shadow = config.showShadow === true ? config.boxShadow : null;
  const hint = config.text ?? '';
  const textColor = withOpacity(theme.accentColor, config.textOpacity);
  return (
    <View
      testID="header-search"
      style={{
        height: config.height + (config.isSafeArea ? insets.top : 0),
        padding: config.padding,
        paddingTop: config.padding + (config.isSafeArea ? insets.top : 0),
        marginStart: config.marginLeft,
        marginTop: config.marginTop,
        marginEnd: config.marginRight,
        marginBottom: config.marginBottom,
      }}
    >
      <Pressable
        testID="header-search-box"
        accessibilityRole="button"
        accessibilityLabel={hint === '' ? s.search : hint}
        onPress={onSearch}
        style={[
          styles.box,
          {
            borderRadius: config.radius ?? 30,
            backgroundColor: config.backgroundInput === false ? theme.primaryColorLight : theme.backgroundColor,
            borderColor: config.borderInput === false ? 'transparent' : 'rgba(0, 0, 0, 0.05)',
          },
          shadow === null
            ? null
            : {
                boxShadow: boxShadowCss({
                  x: shadow.x,
                  y: shadow.y,
                  blur: shadow.blurRadius,
                  spread: shadow.spreadRadius,
                  color: withOpacity(theme.accentColor, shadow.colorOpacity),
                }),
              },
        ]}
      >
        <DeferredIcon name="search" size={24} color={textColor} />
        <View style={styles.gap} />
        <Text style={{ fontSize: config.fontSize, color: textColor }} numberOfLines={1}>
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    overflow: 'hidden',
  },
  gap: { width: 12 },
});
