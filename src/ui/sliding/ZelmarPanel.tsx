import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { palette } from '@/core/theme';
import { r } from '@/core/utils/ContextDependents';

import type { PanelController, PanelInitialStatus } from './PanelController';
import { SlidingPanel, type PanelScrollProps } from './SlidingPanel';
import type { SnapPoints } from './SnapPoints';

export interface ZelmarPanelProps {
  controller: PanelController;
  snapPoints: SnapPoints;
  /** Hidden, or resting at the middle position. */
  initialStatus: PanelInitialStatus;
  /** Every frame of movement, with the travel position 0..1. */
  onPanelSlide?: (position: number) => void;
  /** Each time the panel reaches its lowest position. */
  onPanelClosed?: () => void;
  /** Builds the panel's content on the scroll props of its list. */
  children: (scroll: PanelScrollProps) => ReactNode;
  /** The full height of the panel; the window's height when absent. */
  frameHeight?: number;
  /** The height at the frame's bottom that a bar drawn over the panel covers. */
  coveredBottom?: number;
  testID?: string;
}

/**
 * The shell of every sliding map panel: rises from the bottom edge, its smallest height
 * `minPosition` of the frame, its full height the frame's; white, with rounded top corners and
 * a soft shadow.
 */
export function ZelmarPanel({
  controller,
  snapPoints,
  initialStatus,
  onPanelSlide,
  onPanelClosed,
  children,
  frameHeight,
  coveredBottom,
  testID,
}: ZelmarPanelProps) {
  const window = useWindowDimensions();
  const height = frameHeight ?? window.height;
  const radius = r(24);
  return (
    <SlidingPanel
      testID={testID}
      controller={controller}
      snapPoints={snapPoints}
      frameHeight={height}
      initialStatus={initialStatus}
      onPanelSlide={onPanelSlide}
      onPanelClosed={onPanelClosed}
      renderPanel={children}
      panelStyle={[styles.panel, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      coveredBottom={coveredBottom}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    ...Platform.select({
      web: { boxShadow: '0px -2px 16px rgba(45, 45, 42, 0.12)' },
      default: {
        shadowColor: palette.black,
        shadowOpacity: 0.12,
        shadowRadius: 16,
        shadowOffset: { width: 0, height: -2 },
        elevation: 8,
      },
    }),
  },
});
