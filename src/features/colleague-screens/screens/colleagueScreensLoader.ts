import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

import type { ColleagueScreenPorts, ColleagueScreenServices } from './colleagueScreenServices';

/**
 * The colleague screens' services, fetched with their code; `ports` fetches what the areas above
 * them give (the secondary floor maps and the team panel), side by side with it.
 */
export function loadColleagueScreenServices(ports: () => Promise<ColleagueScreenPorts>): Promise<ColleagueScreenServices> {
  return Promise.all([loadSplitModule(() => import('./colleagueScreensWiring')), ports()]).then(([wiring, given]) => wiring.colleagueScreenServices(given));
}
