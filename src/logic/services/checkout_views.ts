// The checkout's method titles, which register themselves when their module loads
// (src/views/checkout/method_title.tsx, imported by the checkout's steps), so that the logic
// installing a back end loads no UI under plain Node.
import type { ComponentType } from 'react';

export interface MethodTitleProps {
  readonly title: string;
}

export interface MethodTitleViews {
  /** The title as plain text. */
  PlainTitle: ComponentType<MethodTitleProps>;
  /** The title as the shop's HTML. */
  HtmlTitle: ComponentType<MethodTitleProps>;
}

let registered: MethodTitleViews | null = null;

export function registerMethodTitleViews(views: MethodTitleViews): void {
  registered = views;
}

export function methodTitleViews(): MethodTitleViews | null {
  return registered;
}
