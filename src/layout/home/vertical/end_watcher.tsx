// The watcher under an endless block: while it shows, the block asks for its next page. A page
// that leaves it in view (a short page, a page of products already held) reports no change of
// visibility, so the block asks again once a load lands and the watcher is still in view.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { VisibilityDetector } from '@views/common/visibility_detector';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PagingFeed {
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly changeVersion: number;
  loadMore(): Promise<void>;
}

export function EndWatcher({ feed, testID }: { feed: PagingFeed; testID: string }) {
  const theme = useAppTheme();
  const s = useS();
  const share = useRef(0);
  const onVisibilityChanged = useCallback(
    (visible: number) => {
      share.current = visible;
      void feed.loadMore();
    },
    [feed],
  );
  const version = feed.changeVersion;
  useEffect(() => {
    // Read on every landed page: `version` names the page this check follows.
    if (version >= 0 && share.current > 0 && feed.hasMore && !feed.isLoading) void feed.loadMore();
  }, [feed, version]);
  return (
    <VisibilityDetector testID={testID} onVisibilityChanged={onVisibilityChanged}>
      {feed.hasMore ? (
        <View style={styles.loading}>
          <Text style={{ color: theme.accentColor }}>{s.loading}</Text>
        </View>
      ) : null}
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
