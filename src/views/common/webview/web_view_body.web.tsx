// In the browser the address shows in a sandboxed frame. Its scripts run, but never with the
// app's own origin: "allow-same-origin" beside "allow-scripts" would let the page lift the
// sandbox. Without it the framed page also has no storage of its own. A document is shown with
// every sandbox flag off, so its scripts never run. The frame's history is counted from its loads.

import { isWebUrl } from '@base/tools/url_schemes';
import { useEffect, useRef } from 'react';
import { FrameHistory } from './web_history';
import type { WebViewBodyProps } from './web_view_body';

export const kWebViewSandbox = 'allow-scripts allow-forms';

/**
 * The document without its script elements. The sandbox already keeps them from running; left
 * in, the browser reports each one it blocks as an error.
 */
function withoutScripts(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const script of Array.from(document.querySelectorAll('script'))) script.remove();
  return `<!doctype html>${document.documentElement.outerHTML}`;
}

export function WebViewBody({ url, title, html, onController, onLoadEnd }: WebViewBodyProps) {
  const history = useRef(new FrameHistory()).current;
  useEffect(() => {
    onController?.({
      canGoBack: () => history.canGoBack(),
      canGoForward: () => history.canGoForward(),
      goBack: () => {
        history.willMove('back');
        window.history.back();
      },
      goForward: () => {
        history.willMove('forward');
        window.history.forward();
      },
    });
  }, [history, onController]);
  if (html !== undefined) {
    return (
      <iframe
        data-testid="web-view-frame"
        srcDoc={withoutScripts(html)}
        title={title ?? ''}
        sandbox=""
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    );
  }
  return (
    <iframe
      data-testid="web-view-frame"
      src={isWebUrl(url) ? url : 'about:blank'}
      title={title ?? url}
      sandbox={kWebViewSandbox}
      referrerPolicy="no-referrer"
      // A frame loads also when its page fails: the browser's error page is then what it shows.
      onLoad={() => {
        history.onLoad();
        onLoadEnd?.();
      }}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
