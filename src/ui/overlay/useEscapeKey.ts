import { useEffect, useRef } from 'react';

import { onEscapeKey } from '@/platform/escape-key/escapeKey';

/**
 * While mounted (and `enabled`), the Escape key of a desktop browser asks `handler`, after
 * whatever opened over it: answer true when it closed something. Nothing on the device.
 */
export function useEscapeKey(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (enabled ? onEscapeKey(() => latest.current()) : undefined), [enabled]);
}
