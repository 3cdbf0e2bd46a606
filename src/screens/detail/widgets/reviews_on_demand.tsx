// A product's reviews where a product page or an order line shows them: their module is a chunk
// of its own (the two pages would otherwise share it in the start scripts), fetched with the first
// reviews shown. The loading indicator stands in meanwhile; a chunk that fails to come shows the
// no-connection message, whose refresh loads it again.

import { kLoadingWidget } from '@base/constants/loading';
import { printError } from '@kit/logger';
import { NoInternetConnection } from '@views/common/no_internet_connection';
import { OnDemand, useOnDemand } from '@views/common/on_demand';
import { StyleSheet, View } from 'react-native';
import type { ReviewsProps } from './reviews';

const reviews = new OnDemand(() => import('./reviews').then((module) => module.Reviews));

export function Reviews(props: ReviewsProps) {
  const { state, retry } = useOnDemand(reviews, (error) => printError('Reviews', error));
  if (state.kind === 'failed') return <NoInternetConnection onRefresh={async () => retry()} />;
  if (state.kind === 'loading') return <View style={styles.waiting}>{kLoadingWidget()}</View>;
  const Loaded = state.value;
  return <Loaded {...props} />;
}

const styles = StyleSheet.create({
  waiting: { minHeight: 48 },
});
