// The order's status timeline: numbered steps joined by lines, the reached ones filled in the
// primary colour, the first step dated by the order's creation and the current one by its last
// change; only the steps the order has passed, then those ahead of it. Vertical on phones and in
// a phone-sized browser window, horizontal in a desktop-sized one; it scrolls along its axis.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isDesktopWeb } from '@base/tools/tools';
import { registerOrderTimelineView } from '@logic/services/order_views';
import type { Order } from '@records/order';
import { OrderStatusExtension } from '@records/order_status';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { sectionHeading } from '../kit/headings';
import { stepTitle, type TimelineStep, timelineSteps } from './timeline_steps';

export const kTimelineGrey = '#bdbdbd';
const kUnreached = 'rgba(0, 0, 0, 0.54)';
const kCircle = 25;
const kLineLength = 30;
const kHorizontalBox = 120;

export interface TimelineTrackingProps {
  readonly axis: 'vertical' | 'horizontal';
  /** The status's name ("pending", "onHold"). */
  readonly status: string | null;
  readonly createdAt: Date | null;
  readonly dateModified: Date | null;
}

function StepView({ step, isVertical, title }: { step: TimelineStep; isVertical: boolean; title: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const circle = (
    <View
      testID="timeline_circle"
      style={[styles.circle, { backgroundColor: step.isReached ? theme.primaryColor : kUnreached }]}
    >
      <Text style={styles.number}>{step.number}</Text>
    </View>
  );
  const line =
    step.line === null ? null : (
      <View
        testID="timeline_line"
        style={[
          isVertical ? styles.verticalLine : styles.horizontalLine,
          { backgroundColor: step.line === 'filled' ? theme.primaryColor : kTimelineGrey },
        ]}
      />
    );
  const titleBox = (
    <View style={[styles.titleBox, { width: isVertical ? width / 2 : kHorizontalBox }]}>
      <Text style={[theme.textTheme.caption, isVertical ? null : styles.centred]}>{title}</Text>
    </View>
  );
  const dateBox = (
    <View style={[styles.dateBox, { width: isVertical ? width / 5 : kHorizontalBox }]}>
      <Text style={[styles.date, isVertical ? styles.dateEnd : styles.centred]}>{step.date}</Text>
    </View>
  );
  const spoken = {
    role: 'listitem' as const,
    'aria-label': title,
    // The current step is where the order stands; the steps after it are not reached yet.
    'aria-current': step.line !== 'filled' && step.isReached ? ('step' as const) : undefined,
    'aria-disabled': !step.isReached,
  };
  if (isVertical) {
    return (
      <View testID="timeline_step" {...spoken} style={styles.row}>
        {dateBox}
        <View style={styles.column}>
          {circle}
          {line}
        </View>
        <View style={styles.gap} />
        {titleBox}
      </View>
    );
  }
  return (
    <View testID="timeline_step" {...spoken} style={styles.column}>
      {titleBox}
      <View style={styles.row}>
        {circle}
        {line}
      </View>
      {dateBox}
    </View>
  );
}

export function TimelineTracking({ axis, status, createdAt, dateModified }: TimelineTrackingProps) {
  const theme = useAppTheme();
  const s = useS();
  const isVertical = axis === 'vertical';
  const steps = timelineSteps(status, createdAt, dateModified);
  // As wide as the page's content, not the window: a wider box runs past the page's edge.
  return (
    <View testID="timeline_tracking" style={[styles.box, { backgroundColor: theme.primaryColorLight }]}>
      <ScrollView horizontal={!isVertical} nestedScrollEnabled>
        <View role="list" style={isVertical ? styles.column : styles.row}>
          {steps.map((step) => (
            <StepView key={step.step} step={step} isVertical={isVertical} title={stepTitle(step.step, s, status)} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The order detail's status block: the "Status" heading over the order's timeline. */
export function OrderTimelineTracking({ order }: { order: Order }) {
  const s = useS();
  // Across only in a desktop-sized browser window: a phone-sized one has no room for the row.
  const size = useWindowDimensions();
  const isAcross = isDesktopWeb(size);
  return (
    <View style={styles.block}>
      <Text {...sectionHeading} style={styles.heading}>
        {s.status}
      </Text>
      <View style={styles.headingGap} />
      <TimelineTracking
        axis={isAcross ? 'horizontal' : 'vertical'}
        status={order.status === null ? null : OrderStatusExtension.content(order.status)}
        createdAt={order.createdAt}
        dateModified={order.dateModified}
      />
    </View>
  );
}

registerOrderTimelineView(OrderTimelineTracking);

const styles = StyleSheet.create({
  box: { borderRadius: 10, alignSelf: 'stretch', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column', alignItems: 'center' },
  circle: {
    width: kCircle,
    height: kCircle,
    borderRadius: kCircle / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  verticalLine: { width: 2, height: kLineLength },
  horizontalLine: { width: kLineLength, height: 2, alignSelf: 'center' },
  gap: { width: 4 },
  titleBox: { height: 25, justifyContent: 'center', paddingHorizontal: 4 },
  dateBox: { height: 25, justifyContent: 'center' },
  date: { fontSize: 12 },
  dateEnd: { textAlign: 'right' },
  centred: { textAlign: 'center' },
  block: { marginTop: 20 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'left' },
  headingGap: { height: 5 },
});
