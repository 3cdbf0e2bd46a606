// A route page whose module loads on demand: each page's literal import makes it a chunk of the
// web build, fetched when a route first shows it. The loading indicator stands in while the chunk
// comes (or the page's frame, drawn from what its opener handed over); a chunk that fails to come
// shows the no-connection message, whose refresh loads it again. A page the first screen's user is
// likely to open next may be fetched ahead (`prefetchLazyPage`).

import { kLoadingWidget } from '@base/constants/loading';
import { printError, printLog } from '@kit/logger';
import { focusShownPage } from '@logic/routes/page_focus';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoInternetConnection } from '../common/no_internet_connection';
import { OnDemand, useOnDemand } from '../common/on_demand';

export interface LazyPageOptions<P> {
  /**
   * Drawn in a bar above the no-connection message: the way out for a part shown inside something
   * that has none of its own while the part is missing (the mini-cart's sheet, the cart's checkout
   * step), where the part's own title bar would hold it.
   */
  readonly wayOut?: (props: P) => ReactNode;
  /**
   * Drawn in place of the loading indicator while the chunk comes, and for the first frame after
   * it came, so what the opener handed over shows before the page's own (heavier) first render;
   * null where the props hold nothing to draw.
   */
  readonly frame?: (props: P) => ReactNode;
}

/** True once the frame has been on screen a frame: the page may take its place. */
function useFramePainted(hasFrame: boolean): boolean {
  const [painted, setPainted] = useState(!hasFrame);
  useEffect(() => {
    if (painted) return;
    // A timeout after the next animation frame runs once the browser has painted that frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

function LazyPageHost<P extends object>({
  source,
  pageProps,
  wayOut,
  frame,
}: {
  source: OnDemand<ComponentType<P>>;
  pageProps: P;
  wayOut: LazyPageOptions<P>['wayOut'];
  frame: LazyPageOptions<P>['frame'];
}) {
  const { state, retry } = useOnDemand(source, (error) => printError('LazyPage', error));
  const [framed] = useState(() => frame?.(pageProps) ?? null);
  const painted = useFramePainted(framed !== null);
  const replacesFrame = framed !== null && painted && state.kind === 'loaded';
  // The page's heading takes the focus the frame's heading had, which went with the frame.
  useEffect(() => {
    if (replacesFrame) focusShownPage();
  }, [replacesFrame]);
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
  if (state.kind === 'loading' || !painted) return framed ?? kLoadingWidget();
  const Loaded = state.value;
  return <Loaded {...pageProps} />;
}

// Each lazy page's one load, by name, for a page fetched ahead of its first opening.
const sources = new Map<string, OnDemand<unknown>>();

/**
 * Fetches a lazy page's chunk before it is first opened. A fetch that fails is forgotten, so the
 * page's opening tries again rather than showing the failure of a fetch nobody asked for.
 */
export function prefetchLazyPage(name: string): void {
  const source = sources.get(name);
  source?.get().catch((error: unknown) => {
    printLog(`[LazyPage] ${name} not fetched ahead: ${String(error)}`);
    source.forgetFailure();
  });
}

/** `load` answers the page's component from a literal `import()` of its module. */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions<P> = {},
): ComponentType<P> {
  const source = new OnDemand(load);
  sources.set(name, source);
  const page = (props: P) => (
    <LazyPageHost source={source} pageProps={props} wayOut={options.wayOut} frame={options.frame} />
  );
  page.displayName = `LazyPage(${name})`;
  return page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wayOut: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
});
