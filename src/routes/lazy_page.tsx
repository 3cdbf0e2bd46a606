// A route page whose module loads on demand: each page's literal import makes it a chunk of the
// web build, fetched when a route first shows it. The loading indicator stands in while the chunk
// comes; a chunk that fails to come shows the no-connection message, whose refresh loads it again.
//
// The wait is kept in the host's own state, not in a Suspense boundary. React retries a suspended
// boundary at a retry priority that never expires, and the spinner in the fallback animates by
// updating React on every frame on the web: once the retried pages took longer than a frame to
// build (a cart of a dozen lines did), each frame restarted the retry and no tab page ever came.
// An ordinary update for the loaded module is built in one go and cannot be starved that way.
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

/** One page's module, loaded once for all its routes; a failed load is tried anew on request. */
class PageSource<P extends object> {
  loaded: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<ComponentType<P>>,
  ) {}

  request(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.loading = null;
        throw new PageLoadError(this.name, error);
      },
    );
    return this.loading;
  }
}

function LazyPageHost<P extends object>({ source, pageProps }: { source: PageSource<P>; pageProps: P }) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => source.loaded);
  const [hasFailed, setFailed] = useState(false);

  useEffect(() => {
    if (Loaded !== null || hasFailed) return;
    let isMounted = true;
    source.request().then(
      // A component is a function: the updater form keeps it from being called as one.
      (component) => isMounted && setLoaded(() => component),
      (error: unknown) => {
        printError('LazyPage', error instanceof PageLoadError ? error.cause : error);
        if (isMounted) setFailed(true);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [source, Loaded, hasFailed]);

  if (Loaded !== null) return <Loaded {...pageProps} />;
  if (hasFailed) return <NoInternetConnection onRefresh={async () => setFailed(false)} />;
  return kLoadingWidget();
}

/** `load` answers the page's component from a literal `import()` of its module. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = new PageSource(name, load);
  const page = (props: P) => <LazyPageHost source={source} pageProps={props} />;
  page.displayName = `LazyPage(${name})`;
  return page;
}
