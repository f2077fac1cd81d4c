import { useEffect, useState } from 'react';

/** The screen's logic store: created with the screen, disposed when the screen closes. */
export function useScreenLogic<L extends { dispose(): void }>(create: () => L): L {
  const [logic] = useState(create);
  useEffect(() => () => logic.dispose(), [logic]);
  return logic;
}
