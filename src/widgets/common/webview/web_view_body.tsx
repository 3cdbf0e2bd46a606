// The platform's web view over the page body. The bundler picks web_view_body.web.tsx or
// web_view_body.native.tsx; this file stands for plain Node, which shows no web pages.
export interface WebViewBodyProps {
  readonly url: string;
  readonly title: string | null;
}

export function WebViewBody(_props: WebViewBodyProps) {
  return null;
}
