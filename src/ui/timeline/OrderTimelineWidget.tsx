import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { AppIcon, palette, textStyle, withOpacity, ZelmarColors } from '@/core/theme';
import type { Color } from '@/core/theme';

import { Text } from '../text/AppText';
import { timelineFlags } from './BaseTimelineModel';
import type { BaseTimelineModel, TimelineStepFlags } from './BaseTimelineModel';

const MARK = 25;
const LINE_LENGTH = 45;

export interface OrderTimelineWidgetProps<S> {
  /** The order's present status; only its value is compared. */
  current: S;
  steps: readonly BaseTimelineModel<S>[];
  testID?: string;
}

function stepColor(flags: TimelineStepFlags): Color {
  if (flags.isCurrent) return ZelmarColors.mainButtonColor;
  if (flags.isPassed) return palette.black;
  return withOpacity(palette.grey, 0.3);
}

/** A vertical, non-scrolling timeline of an order's fixed steps and where the order stands among them. */
function OrderTimelineWidgetView<S>({ current, steps, testID }: OrderTimelineWidgetProps<S>) {
  const flags = timelineFlags(steps, current);
  return (
    <View testID={testID}>
      {steps.map((step, i) => (
        <OrderStatusWidget key={i} step={step} flags={flags[i]!} testID={testID ? `${testID}_step_${i}` : undefined} />
      ))}
    </View>
  );
}

export const OrderTimelineWidget = observer(OrderTimelineWidgetView) as <S>(
  props: OrderTimelineWidgetProps<S>,
) => React.ReactElement;

interface OrderStatusWidgetProps<S> {
  step: BaseTimelineModel<S>;
  flags: TimelineStepFlags;
  testID?: string;
}

const OrderStatusWidget = observer(function OrderStatusWidget<S>({ step, flags, testID }: OrderStatusWidgetProps<S>) {
  const color = stepColor(flags);
  const state = flags.isCurrent ? 'current' : flags.isPassed ? 'passed' : 'ahead';
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={state}>
      {flags.isLast ? (
        <AppIcon name="check-circle" size={MARK} color={color} />
      ) : (
        <View style={styles.markColumn}>
          <AppIcon name="radiobox-marked" size={MARK} color={color} />
          <View style={styles.lineGap} />
          <Svg width={4} height={LINE_LENGTH}>
            <Line
              x1={2}
              y1={1}
              x2={2}
              y2={LINE_LENGTH - 1}
              stroke={color}
              strokeWidth={1}
              strokeDasharray="2,4"
              strokeLinecap="round"
            />
          </Svg>
        </View>
      )}
      <View style={styles.textGap} />
      <OrderStatusDescriptionWidget step={step} isCurrent={flags.isCurrent} />
    </View>
  );
});

const OrderStatusDescriptionWidget = observer(function OrderStatusDescriptionWidget<S>({
  step,
  isCurrent,
}: {
  step: BaseTimelineModel<S>;
  isCurrent: boolean;
}) {
  const { width } = useWindowDimensions();
  const title = isCurrent
    ? textStyle(19, 500, ZelmarColors.mainButtonColor, { letterSpacing: -0.41, lineHeight: 7 / 6 })
    : textStyle(19, 400, palette.black, { letterSpacing: -0.41, lineHeight: 7 / 6 });
  return (
    <View style={{ width: Math.max(0, width - 70) }}>
      <Text style={title}>{step.title}</Text>
      {step.description !== '' ? (
        <Text style={[styles.description, textStyle(15, 400, palette.grey, { lineHeight: 1.5 })]}>{step.description}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  markColumn: { alignItems: 'center', width: MARK },
  lineGap: { height: 5 },
  textGap: { width: 10 },
  description: { marginTop: 1 },
});
