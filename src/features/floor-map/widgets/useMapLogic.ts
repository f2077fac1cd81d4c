import { useEffect, useState } from 'react';

/** Creates a logic store once for the view and disposes it when the view goes away. */
export function useMapLogic<T extends { dispose(): void }>(create: () => T): T {
  const [logic] = useState(create);
  useEffect(() => () => logic.dispose(), [logic]);
  return logic;
}
