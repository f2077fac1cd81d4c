import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import type { PanelType } from '@/features/panels/domain/PanelType';
import { PanelControlLogic } from '@/features/panels/state/PanelControlLogic';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';

import type { LockerPanelsContext } from './LockerPanelsContext';

/** What the map tells a locker panel: its movement, and its closing. */
export interface LockerPanelCoupling {
  onPlacePanelClosed(): void;
}

/** The store of a locker panel of the kind, made with the panel's view and disposed with it. */
export function useLockerPanelLogic(context: LockerPanelsContext, type: PanelType): PanelControlLogic {
  const [panel] = useState(() => new PanelControlLogic(type, context.panelStores));
  useEffect(() => () => panel.dispose(), [panel]);
  return panel;
}

/** Slides a panel that is on screen below its top up to the top, where all of its content shows. */
export function openFully(panel: PanelControlLogic): void {
  const controller = panel.panelController;
  const top = panel.snapPoints.maxPosition;
  if (!controller.isAttached || !controller.isVisible || controller.panelPosition >= top) return;
  controller.animatePanelToPosition(top, 300).catch(() => undefined);
}

export interface LockerPanelFrameProps {
  panel: PanelControlLogic;
  coupling: LockerPanelCoupling;
  onPanelMove?: PanelAnimationListener;
  /** Runs when the panel has closed, before the map is told. */
  onClosed?: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * A sliding map panel of the locker kind over the whole map: hidden until the map shows it, its
 * body under the grip, every frame of its movement told to the map, and its closing too.
 */
export function LockerPanelFrame({ panel, coupling, onPanelMove, onClosed, children, testID }: LockerPanelFrameProps) {
  const onSlide = useMemo(() => panel.movementListener((params, main) => onPanelMove?.(params, main), true), [panel, onPanelMove]);
  const [height, setHeight] = useState(0);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(event) => setHeight((last) => (event.nativeEvent.layout.height > 0 ? event.nativeEvent.layout.height : last))}>
      {height > 0 ? (
        <ZelmarPanel
          controller={panel.panelController}
          snapPoints={panel.snapPoints}
          initialStatus="hidden"
          frameHeight={height}
          onPanelSlide={onSlide}
          onPanelClosed={() => {
            onClosed?.();
            coupling.onPlacePanelClosed();
          }}
          testID={testID}
        >
          {(scroll) => <PanelWrapper scroll={scroll}>{children}</PanelWrapper>}
        </ZelmarPanel>
      ) : null}
    </View>
  );
}
