// A titled collapsible section: the title in capitals on a tinted box, an arrow at its end that
// points on while closed and up while open.

import { useTextDirection } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ControlGlyph } from './control_glyphs';
import { ConfigurableExpansionTile } from './expansion_tile';

export interface ExpansionInfoProps {
  readonly title: string;
  readonly expand?: boolean;
  readonly children: ReactNode;
  readonly storageKey?: string;
}

export function ExpansionInfo({ title, expand = false, children, storageKey }: ExpansionInfoProps) {
  const theme = useAppTheme();
  const isRtl = useTextDirection() === 'rtl';
  const titleStyle = restyle(theme.textTheme.subtitle1, { weight: 600 });
  const titleText = <Text style={[styles.title, titleStyle]}>{title.toUpperCase()}</Text>;
  const arrowColor = theme.accentColor;
  const header = (
    <View style={[styles.box, styles.collapsed, { backgroundColor: withOpacity(theme.primaryColorLight, 0.5) }]}>
      {titleText}
      {/* The arrow points the way of reading. */}
      <View style={isRtl ? styles.mirrored : null}>
        <ControlGlyph name="keyboard_arrow_right" size={20} color={arrowColor} />
      </View>
    </View>
  );
  const headerExpanded = (
    <View style={[styles.box, { backgroundColor: withOpacity(theme.primaryColorLight, 0.7) }]}>
      {titleText}
      <View style={styles.fill} />
      <ControlGlyph name="keyboard_arrow_up" size={20} color={arrowColor} />
    </View>
  );
  return (
    <ConfigurableExpansionTile
      header={header}
      headerExpanded={headerExpanded}
      initiallyExpanded={expand}
      storageKey={storageKey}
    >
      {children}
    </ConfigurableExpansionTile>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 13,
  },
  collapsed: { marginBottom: 2 },
  title: { flexShrink: 1 },
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
