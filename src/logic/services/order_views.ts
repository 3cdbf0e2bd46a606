// The order detail's status block, the same for every back end: its view module registers it
// when it loads, so logic that installs a back end loads no UI under plain Node.

import type { Order } from '@records/order';
import type { ComponentType } from 'react';

export type OrderTimelineView = ComponentType<{ order: Order }>;

let timeline: OrderTimelineView | null = null;

export function registerOrderTimelineView(view: OrderTimelineView | null): void {
  timeline = view;
}

export function registeredOrderTimelineView(): OrderTimelineView | null {
  return timeline;
}
