// In the browser the address shows in a sandboxed frame. Its scripts run, but never with the
// app's own origin: "allow-same-origin" beside "allow-scripts" would let the page lift the
// sandbox. Without it the framed page also has no storage of its own.
import type { WebViewBodyProps } from './web_view_body';

export const kWebViewSandbox = 'allow-scripts allow-forms';

export function WebViewBody({ url, title }: WebViewBodyProps) {
  return (
    <iframe
      data-testid="web-view-frame"
      src={url}
      title={title ?? url}
      sandbox={kWebViewSandbox}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
