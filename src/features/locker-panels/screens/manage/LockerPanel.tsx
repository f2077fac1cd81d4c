import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import { PanelType } from '@/features/panels/domain/PanelType';

import { LockerPanelFrame, openFully, useLockerPanelLogic, type LockerPanelCoupling } from '../LockerPanelFrame';
import type { LockerPanelsContext } from '../LockerPanelsContext';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { ManageLockerWidget } from './ManageLockerWidget';

export interface LockerPanelProps {
  context: LockerPanelsContext;
  coupling: LockerPanelCoupling;
  onPanelMove?: PanelAnimationListener;
}

/** The map panel of one locker (opened from the lockers list or the home tab), without a close cross; its view stays while the panel shows one locker after another. */
export const LockerPanel = observer(function LockerPanel({ context, coupling, onPanelMove }: LockerPanelProps) {
  const panel = useLockerPanelLogic(context, PanelType.locker);
  const onNeedsRoom = useCallback(() => openFully(panel), [panel]);
  // The view is made while the panel is on screen, so that a hidden panel asks for nothing.
  const shown = panel.panelController.isVisible && context.stores().lockersState.selectedLocker !== null;
  return (
    <LockerPanelFrame panel={panel} coupling={coupling} onPanelMove={onPanelMove} testID={Keys.lockerPanel}>
      {shown ? <ManageLockerWidget key="locker" context={context} onNeedsRoom={onNeedsRoom} /> : null}
    </LockerPanelFrame>
  );
});
