import { useEffect, useMemo, useRef, useState } from 'react';

import type { PanelAnimationListener } from '../domain/PanelAnimationControllerListenerParams';
import type { PanelType } from '../domain/PanelType';
import { PanelControlLogic, type PanelLogicStores } from '../state/PanelControlLogic';

/**
 * The control store of a map panel, made once and disposed with it, and the handler of its
 * movement that tells the latest `onPanelMove` every frame.
 */
export function usePanelControl(
  type: PanelType,
  stores: () => PanelLogicStores,
  onPanelMove: PanelAnimationListener | undefined,
  isMainScreen: boolean,
): { panel: PanelControlLogic; onSlide: (position: number) => void } {
  const [panel] = useState(() => new PanelControlLogic(type, stores));
  useEffect(() => () => panel.dispose(), [panel]);
  // The latest listener is kept for the movement handler, which reads it only when the panel moves.
  const listener = useRef(onPanelMove);
  // eslint-disable-next-line react-hooks/refs
  listener.current = onPanelMove;
  // eslint-disable-next-line react-hooks/refs
  const onSlide = useMemo(() => panel.movementListener((params, main) => listener.current?.(params, main), isMainScreen), [panel, isMainScreen]);
  return { panel, onSlide };
}
