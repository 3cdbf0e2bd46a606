// A route page whose module loads on demand: each page's literal import makes it a chunk of the
// web build, fetched when a route first shows it. The loading indicator stands in while the chunk
// comes; a chunk that fails to come shows the no-connection message, whose refresh loads it again.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { kLoadingWidget } from '../common/constants/loading';
import { printError } from '../kit/utils/logger';
import { NoInternetConnection } from '../widgets/common/no_internet_connection';
import { OnDemand, useOnDemand } from '../widgets/common/on_demand';

export interface LazyPageOptions<P> {
  /**
   * Drawn in a bar above the no-connection message: the way out for a part shown inside something
   * that has none of its own while the part is missing (the mini-cart's sheet, the cart's checkout
   * step), where the part's own title bar would hold it.
   */
  readonly wayOut?: (props: P) => ReactNode;
}

function LazyPageHost<P extends object>({
  source,
  pageProps,
  wayOut,
}: {
  source: OnDemand<ComponentType<P>>;
  pageProps: P;
  wayOut: LazyPageOptions<P>['wayOut'];
}) {
  const { state, retry } = useOnDemand(source, (error) => printError('LazyPage', error));
  if (state.kind === 'failed') {
    const message = <NoInternetConnection onRefresh={async () => retry()} />;
    if (wayOut === undefined) return message;
    return (
      <View style={styles.page}>
        <View style={styles.wayOut}>{wayOut(pageProps)}</View>
        {message}
      </View>
    );
  }
  if (state.kind === 'loading') return kLoadingWidget();
  const Loaded = state.value;
  return <Loaded {...pageProps} />;
}

/** `load` answers the page's component from a literal `import()` of its module. */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions<P> = {},
): ComponentType<P> {
  const source = new OnDemand(load);
  const page = (props: P) => <LazyPageHost source={source} pageProps={props} wayOut={options.wayOut} />;
  page.displayName = `LazyPage(${name})`;
  return page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wayOut: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
});
