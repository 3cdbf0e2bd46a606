// One row of the settings tab: a leading icon, the label and a trailing part (an arrow unless
// given), with a thin divider below when asked.

import { useAppTheme } from '@base/theme/theme_context';
import { DeferredIcon } from '@views/common/icon_picker';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

export interface SettingRowProps {
  readonly icon: string;
  readonly family?: string;
  readonly iconSize?: number;
  readonly label: string;
  readonly onPress?: () => void;
  /** In place of the arrow. */
  readonly trailing?: ReactNode;
  /** Shown before the arrow. */
  readonly detail?: string;
  readonly divider?: boolean;
}

export function SettingRow({
  icon,
  family = 'CupertinoIcons',
  iconSize = 24,
  label,
  onPress,
  trailing,
  detail,
  divider = true,
}: SettingRowProps) {
  const theme = useAppTheme();
  const textColor = theme.textTheme.bodyText1.color;
  return (
    <View>
      <Pressable
        accessibilityRole={trailing === undefined ? 'button' : undefined}
        accessibilityLabel={trailing === undefined ? label : undefined}
        accessible={trailing === undefined}
        onPress={onPress}
        style={styles.row}
      >
        <DeferredIcon name={icon} family={family} size={iconSize} color={theme.accentColor} />
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        {detail !== undefined ? <Text style={[styles.detail, { color: textColor }]}>{detail}</Text> : null}
        {trailing ?? (
          <DeferredIcon name="arrow_forward_ios" family="MaterialIcons" size={18} color={theme.accentColor} />
        )}
      </Pressable>
      {divider ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
    </View>
  );
}

export function SettingSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: theme.primaryColor, false: theme.hintColor }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 16 },
  label: { flex: 1, fontSize: 16 },
  detail: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 56, opacity: 0.5 },
});
