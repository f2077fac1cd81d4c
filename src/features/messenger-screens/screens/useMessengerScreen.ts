import { useState } from 'react';

import { useScreenLogic } from '@/core/useScreenLogic';

import type { MessengerScreenServices } from './MessengerScreenServices';

/** A messenger screen's services, made once, and its logic store, disposed when the screen closes. */
export function useMessengerScreen<L extends { dispose(): void }>(
  services: () => MessengerScreenServices,
  create: (built: MessengerScreenServices) => L,
): { logic: L; built: MessengerScreenServices } {
  const [built] = useState(services);
  const logic = useScreenLogic(() => create(built));
  return { logic, built };
}
