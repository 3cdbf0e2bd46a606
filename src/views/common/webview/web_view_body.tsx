// The platform's web view over the page body. The bundler picks web_view_body.web.tsx or
// web_view_body.native.tsx; this file stands for plain Node, which shows no web pages.
import type { WebHistoryController } from './web_history';

export interface WebViewBodyProps {
  readonly url: string;
  readonly title: string | null;
  /** A document to show in place of the address, with scripts off. */
  readonly html?: string;
  /** Told once the view exists, with the way to its history. */
  readonly onController?: (controller: WebHistoryController) => void;
  /** Told when the page has finished loading, or has failed to (the view then shows its error). */
  readonly onLoadEnd?: () => void;
}

export function WebViewBody(_props: WebViewBodyProps) {
  return null;
}
