// The load-more footer of the paged lists: always shown, 60 high, its content by load status. Where
// nothing can be pulled (a browser without a touch screen) its idle state says nothing.
import { StyleSheet, Text, View } from 'react-native';
import { useS } from '../l10n/localization_scope';
import { useAppTheme } from '../theme/theme_context';
import { canPull } from './can_pull';
import { LoadingWidget } from './loading';

/** Where a paged list's pull-up load stands; `canLoading`: pulled far enough to load on release. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export function CustomFooter({ status }: { status: LoadStatus }) {
  const s = useS();
  const theme = useAppTheme();
  const text =
    status === 'idle'
      ? canPull()
        ? s.pullToLoadMore
        : ''
      : status === 'failed'
        ? s.loadFail
        : status === 'canLoading'
          ? s.releaseToLoadMore
          : s.noData;
  return (
    <View style={styles.footer} testID="custom-footer">
      <View style={styles.content}>
        {status === 'loading' ? <LoadingWidget /> : <Text style={theme.textTheme.bodyText2}>{text}</Text>}
      </View>
    </View>
  );
}

/** A new footer for the list's load status. */
export function kCustomFooter(status: LoadStatus) {
  return <CustomFooter status={status} />;
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  content: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
