import { useEffect, useState } from 'react';

/** Creates a screen's logic store once and disposes it when the screen goes away. */
export function useScreenLogic<T extends { dispose(): void }>(create: () => T): T {
  const [logic] = useState(create);
  useEffect(() => () => logic.dispose(), [logic]);
  return logic;
}
