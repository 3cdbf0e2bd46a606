// The order status timeline's steps: which sequence an order's status follows, how far along it
// the order is, which connecting lines are filled and which steps carry a date.
import type { S } from '@base/l10n/l10n';
import { timelineDateText } from '@kit/order_dates';

export enum StatusOrder {
  pendding = 'pendding',
  onHold = 'onHold',
  processing = 'processing',
  /** A status of the way to the customer a plug-in adds ("shipped", "delivered"), titled by its name. */
  shipped = 'shipped',
  completed = 'completed',
  failed = 'failed',
  cancelled = 'cancelled',
  refunded = 'refunded',
  /** An end the order came to that the shop names itself ("denied", "expired"), titled by its name. */
  other = 'other',
}

const { pendding, onHold, processing, shipped, completed, failed, cancelled, refunded, other } = StatusOrder;

interface Path {
  readonly passed: readonly StatusOrder[];
  readonly ahead: readonly StatusOrder[];
}

/**
 * The steps of an order of each status: the ones it has passed, ending where it stands, then the
 * ones still ahead on its way to completion. Only steps every such order has passed are shown:
 * a cancelled order never passed "Failed", a processing one not necessarily "On-hold".
 */
const atStart: Path = { passed: [pendding], ahead: [processing, completed] };
const atAnEnd: Path = { passed: [pendding, other], ahead: [] };

const paths: ReadonlyMap<string, Path> = new Map(
  Object.entries({
    pending: atStart,
    onHold: { passed: [pendding, onHold], ahead: [processing, completed] },
    processing: { passed: [pendding, processing], ahead: [completed] },
    processed: { passed: [pendding, processing], ahead: [completed] },
    shipped: { passed: [pendding, processing, shipped], ahead: [completed] },
    delivered: { passed: [pendding, processing, shipped], ahead: [completed] },
    completed: { passed: [pendding, processing, completed], ahead: [] },
    failed: { passed: [pendding, failed], ahead: [] },
    cancelled: { passed: [pendding, cancelled], ahead: [] },
    canceled: { passed: [pendding, cancelled], ahead: [] },
    refunded: { passed: [pendding, processing, refunded], ahead: [] },
  }),
);

/** Statuses the timeline knows no place for: where the order stands is unknown, so it is the start. */
const unplaced = new Set(['unknown', '']);

/**
 * The sequence and the current step of a status name ("pending", "onHold", "shipped"). A name
 * with no place of its own is an end the order came to after its start.
 */
export function timelineOf(status: string | null): { steps: readonly StatusOrder[]; current: StatusOrder } {
  const path = status === null || unplaced.has(status) ? atStart : (paths.get(status) ?? atAnEnd);
  const current = path.passed.at(-1) ?? pendding;
  return { steps: [...path.passed, ...path.ahead], current };
}

export interface TimelineStep {
  readonly step: StatusOrder;
  /** 1-based, as drawn in the circle. */
  readonly number: number;
  readonly isReached: boolean;
  /** The line after the step: none after the last, filled after a reached step that is not the current one. */
  readonly line: 'filled' | 'empty' | null;
  readonly date: string;
}

export function timelineSteps(status: string | null, created: Date | null, modified: Date | null): TimelineStep[] {
  const { steps, current } = timelineOf(status);
  const at = steps.indexOf(current);
  return steps.map((step, index) => {
    let date: Date | null = null;
    if (index === 0) date = created;
    else if (index === at) date = modified;
    return {
      step,
      number: index + 1,
      isReached: index <= at,
      line: index === steps.length - 1 ? null : index < at ? 'filled' : 'empty',
      date: date === null ? '' : timelineDateText(date),
    };
  });
}

/** A step's title; the steps the shop names itself take the status's name, first letter upper-cased. */
export function stepTitle(step: StatusOrder, s: S, status: string | null = null): string {
  switch (step) {
    case StatusOrder.shipped:
    case StatusOrder.other: {
      const name = status ?? '';
      return `${name.slice(0, 1).toUpperCase()}${name.slice(1)}`;
    }
    case StatusOrder.onHold:
      return s.orderStatusOnHold;
    case StatusOrder.pendding:
      return s.orderStatusPendingPayment;
    case StatusOrder.failed:
      return s.orderStatusFailed;
    case StatusOrder.processing:
      return s.orderStatusProcessing;
    case StatusOrder.completed:
      return s.orderStatusCompleted;
    case StatusOrder.cancelled:
      return s.orderStatusCancelled;
    case StatusOrder.refunded:
      return s.orderStatusRefunded;
  }
}
