// The points page: the balance and the history of point events, asked of the shop once per
// opening. A failed request leaves the body empty.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { loadUserPoints } from '@logic/models/user_points_loader';
import type { UserPoints } from '@records/user_points';
import { useAppModels } from '@views/app_models';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { sectionHeading } from '@views/kit/headings';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; points: UserPoints };

export function UserPointScreen() {
  const { userModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let isMounted = true;
    loadUserPoints(userModel.user).then(
      (points) => {
        if (isMounted) setLoaded({ state: 'done', points });
      },
      (error: unknown) => {
        printError('UserPointScreen', error);
        if (isMounted) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [userModel]);

  const textColor = theme.textTheme.bodyText1.color;
  return (
    <View testID="user_point_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar
        title={s.myPoints}
        onBack={() => navigator?.pop()}
        color={theme.primaryColorLight}
        textColor={theme.accentColor}
      />
      {loaded.state === 'loading' ? <View style={styles.center}>{kLoadingWidget()}</View> : null}
      {loaded.state === 'done' ? (
        <ScrollView>
          <View style={styles.balanceRow}>
            <Text style={[styles.title, { color: textColor }]}>{s.myPoints}</Text>
            <Text testID="points_balance" style={[styles.balance, { color: theme.primaryColor }]}>
              {String(loaded.points.pointsBalance ?? 0)}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
          <Text {...sectionHeading} style={[styles.title, styles.events, { color: textColor }]}>
            {s.events}
          </Text>
          {loaded.points.events.map((event, index) => (
            <View key={event.id ?? `event-${index}`} testID="point_event" style={styles.event}>
              <View style={styles.eventTexts}>
                <Text style={{ color: textColor }}>{event.description ?? ''}</Text>
                <Text style={[styles.date, { color: theme.accentColor }]}>{event.dateDisplayHuman ?? ''}</Text>
              </View>
              <View style={[styles.pointsCircle, { backgroundColor: theme.primaryColor }]}>
                <Text style={styles.points}>{event.points ?? ''}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  balance: { fontSize: 35, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
  events: { paddingHorizontal: 16, paddingVertical: 12 },
  event: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  eventTexts: { flex: 1, gap: 4 },
  date: { fontSize: 11, opacity: 0.6 },
  pointsCircle: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  points: { color: 'white', fontSize: 14, fontWeight: '600' },
});
