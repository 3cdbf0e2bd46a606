// The order status timeline's steps: which sequence an order's status follows, how far along it
// the order is, which connecting lines are filled and which steps carry a date.
import type { S } from '../../generated/l10n';
import { timelineDateText } from '../../kit/utils/order_dates';

export enum StatusOrder {
  pendding = 'pendding',
  onHold = 'onHold',
  processing = 'processing',
  completed = 'completed',
  failed = 'failed',
  cancelled = 'cancelled',
  refunded = 'refunded',
}

const normal = [StatusOrder.pendding, StatusOrder.onHold, StatusOrder.processing, StatusOrder.completed];
const failed = [StatusOrder.pendding, StatusOrder.failed, StatusOrder.processing, StatusOrder.completed];
const refunded = [...normal, StatusOrder.refunded];
const cancelled = [StatusOrder.pendding, StatusOrder.failed, StatusOrder.cancelled];

/** The sequence and the current step of a status name ("pending", "onHold"); any other name starts the normal one. */
export function timelineOf(status: string | null): { steps: readonly StatusOrder[]; current: StatusOrder } {
  switch (status) {
    case 'onHold':
      return { steps: normal, current: StatusOrder.onHold };
    case 'processing':
      return { steps: normal, current: StatusOrder.processing };
    case 'completed':
      return { steps: normal, current: StatusOrder.completed };
    case 'failed':
      return { steps: failed, current: StatusOrder.failed };
    case 'cancelled':
      return { steps: cancelled, current: StatusOrder.cancelled };
    case 'refunded':
      return { steps: refunded, current: StatusOrder.refunded };
    default:
      return { steps: normal, current: StatusOrder.pendding };
  }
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

export function stepTitle(step: StatusOrder, s: S): string {
  switch (step) {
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
