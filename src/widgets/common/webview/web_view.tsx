// A full-screen page showing one web address.

export interface WebViewProps {
  readonly url: string;
  readonly title?: string | null;
}

export function WebView(_props: WebViewProps) {
  return null;
}
