// A route page whose module loads on demand: each page's literal import makes it a chunk of the
// web build, fetched when a route first shows it. The loading indicator stands in while the chunk
// comes; a chunk that fails to come shows the no-connection message, whose refresh loads it again.
//
// The loaded module is put in place by a plain state update, not by Suspense: React renders a
// Suspense retry at its lowest priority and restarts it whenever anything else updates, so a page
// opened over a home page whose timers tick (the video's clock, the sale countdown) could stay on
// the loading indicator for good.
import { type ComponentType, useEffect, useState } from 'react';
import { kLoadingWidget } from '../common/constants/loading';
import { printError } from '../kit/utils/logger';
import { NoInternetConnection } from '../widgets/common/no_internet_connection';

/** A page module that could not be loaded; any other failure belongs to the page itself. */
export class PageLoadError extends Error {
  constructor(
    readonly page: string,
    override readonly cause: unknown,
  ) {
    super(`The page ${page} could not be loaded`);
    this.name = 'PageLoadError';
  }
}

/** One page's module: loaded once and kept, loaded anew after a failure. */
class PageSource<P extends object> {
  component: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<ComponentType<P>>,
  ) {}

  /** The module's page; every page shown while it loads waits on the same load. */
  get(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        // The next try starts a new load.
        this.loading = null;
        throw new PageLoadError(this.name, error);
      },
    );
    return this.loading;
  }
}

type HostState<P extends object> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly component: ComponentType<P> };

function LazyPageHost<P extends object>({ source, pageProps }: { source: PageSource<P>; pageProps: P }) {
  const [state, setState] = useState<HostState<P>>(() =>
    source.component === null ? { kind: 'loading' } : { kind: 'loaded', component: source.component },
  );

  useEffect(() => {
    if (state.kind !== 'loading') return;
    let isMounted = true;
    source.get().then(
      (component) => {
        if (isMounted) setState({ kind: 'loaded', component });
      },
      (error: unknown) => {
        printError('LazyPage', error instanceof PageLoadError ? error.cause : error);
        if (isMounted) setState({ kind: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
    // A refresh after a failure turns the state back to loading, which loads again.
  }, [source, state.kind]);

  if (state.kind === 'failed') {
    return (
      <NoInternetConnection
        onRefresh={async () => {
          setState({ kind: 'loading' });
        }}
      />
    );
  }
  if (state.kind === 'loading') return kLoadingWidget();
  const Loaded = state.component;
  return <Loaded {...pageProps} />;
}

/** `load` answers the page's component from a literal `import()` of its module. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = new PageSource(name, load);
  const page = (props: P) => <LazyPageHost source={source} pageProps={props} />;
  page.displayName = `LazyPage(${name})`;
  return page;
}
