// A route page whose module loads on demand: each page's literal import makes it a chunk of the
// web build, fetched when a route first shows it. The loading indicator stands in while the chunk
// comes; a chunk that fails to come shows the no-connection message, whose refresh loads it again.
import type { ComponentType } from 'react';
import { kLoadingWidget } from '../common/constants/loading';
import { printError } from '../kit/utils/logger';
import { NoInternetConnection } from '../widgets/common/no_internet_connection';
import { OnDemand, useOnDemand } from '../widgets/common/on_demand';

function LazyPageHost<P extends object>({ source, pageProps }: { source: OnDemand<ComponentType<P>>; pageProps: P }) {
  const { state, retry } = useOnDemand(source, (error) => printError('LazyPage', error));
  if (state.kind === 'failed') return <NoInternetConnection onRefresh={async () => retry()} />;
  if (state.kind === 'loading') return kLoadingWidget();
  const Loaded = state.value;
  return <Loaded {...pageProps} />;
}

/** `load` answers the page's component from a literal `import()` of its module. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = new OnDemand(load);
  const page = (props: P) => <LazyPageHost source={source} pageProps={props} />;
  page.displayName = `LazyPage(${name})`;
  return page;
}
