// A route page whose module loads on demand: each page's literal import makes it a chunk of the
// web build, fetched when a route first shows it. The loading indicator stands in while the chunk
// comes; a chunk that fails to come shows the no-connection message, whose refresh loads it again.
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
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

interface LoadBoundaryProps {
  readonly onRetry: () => Promise<void>;
  readonly children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) printError('LazyPage', error.cause);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // The page's own failures go on to the boundary around the route's page.
    if (!(error instanceof PageLoadError)) throw error;
    return <NoInternetConnection onRefresh={this.props.onRetry} />;
  }
}

/** One page's module: its current lazy component, made anew after a failed load. */
class PageSource<P extends object> {
  private hasFailed = false;
  component: ComponentType<P>;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<ComponentType<P>>,
  ) {
    this.component = this.start();
  }

  /** A failed load stays failed in its lazy component: the next try needs a new one. */
  retry(): void {
    if (!this.hasFailed) return;
    this.hasFailed = false;
    this.component = this.start();
  }

  private start(): ComponentType<P> {
    return lazy(() =>
      this.load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          this.hasFailed = true;
          throw new PageLoadError(this.name, error);
        },
      ),
    );
  }
}

function LazyPageHost<P extends object>({ source, pageProps }: { source: PageSource<P>; pageProps: P }) {
  const [attempt, setAttempt] = useState(0);
  const retry = async () => {
    source.retry();
    setAttempt((value) => value + 1);
  };
  const Loaded = source.component;
  return (
    <LoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={kLoadingWidget()}>
        <Loaded {...pageProps} />
      </Suspense>
    </LoadBoundary>
  );
}

/** `load` answers the page's component from a literal `import()` of its module. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = new PageSource(name, load);
  const page = (props: P) => <LazyPageHost source={source} pageProps={props} />;
  page.displayName = `LazyPage(${name})`;
  return page;
}
