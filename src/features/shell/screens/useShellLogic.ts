import { useEffect, useState } from 'react';

/**
 * A shell's logic store: created once with the screen, started when the screen is mounted and
 * disposed when it leaves.
 */
export function useShellLogic<L extends { start(): void; dispose(): void }>(create: () => L): L {
  const [logic] = useState(create);
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return logic;
}
