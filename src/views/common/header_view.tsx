// The section header above a home block: title, optional sale countdown, optional See All.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { parseFontFace } from '@base/theme/fonts';
import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CountDownTimer } from './countdown_timer';
import { useStartAlign } from './start_align';

export interface HeaderViewProps {
  readonly headerText: string;
  readonly showSeeAll?: boolean;
  readonly verticalMargin?: number;
  readonly showCountdown?: boolean;
  /** Milliseconds left when the header is built. */
  readonly countdownDuration?: number;
  readonly callback?: (() => void) | null;
}

export function HeaderView({
  headerText,
  showSeeAll = false,
  verticalMargin = 6,
  showCountdown = false,
  countdownDuration = 0,
  callback = null,
}: HeaderViewProps) {
  const theme = useAppTheme();
  const s = useS();
  const start = useStartAlign();
  const titleFamily = parseFontFace(theme.primaryTextTheme.subtitle1.fontFamily).family;
  const titleStyle = restyle(theme.textTheme.headline6, { family: titleFamily, size: 16 });
  const subtitle = theme.textTheme.subtitle1;
  const endsInStyle = restyle(subtitle, {
    size: subtitle.fontSize * 0.6,
    color: withOpacity(theme.accentColor, 0.8),
  });
  const seeAllStyle = restyle(theme.textTheme.caption, { color: theme.primaryColor });

  return (
    <View
      testID="header-view"
      style={[
        styles.strip,
        {
          backgroundColor: theme.backgroundColor,
          marginTop: verticalMargin,
          paddingVertical: verticalMargin,
        },
      ]}
    >
      <View style={styles.titleColumn}>
        <Text testID="header-view-title" role="heading" aria-level={2} style={[titleStyle, start]}>
          {headerText}
        </Text>
        {showCountdown ? (
          <View style={styles.countdownRow}>
            <Text style={endsInStyle}>{s.endsIn('').toUpperCase()}</Text>
            <CountDownTimer duration={countdownDuration} />
          </View>
        ) : null}
      </View>
      {showSeeAll ? (
        <Pressable
          accessibilityRole="button"
          // Each row has one: the row's title tells them apart.
          accessibilityLabel={`${s.seeAll} ${headerText}`.trim()}
          onPress={callback ?? undefined}
          style={styles.seeAll}
        >
          <Text style={seeAllStyle}>{s.seeAll}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'stretch', paddingStart: 17, paddingEnd: 15 },
  titleColumn: { flex: 1 },
  countdownRow: { flexDirection: 'row', alignItems: 'center' },
  seeAll: { padding: 8 },
});
