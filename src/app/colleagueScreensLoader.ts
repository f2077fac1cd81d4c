import type { ColleagueScreenServices } from '@/features/colleague-screens/screens/colleagueScreenServices';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

/** The colleague screens' services, fetched with their screens (they bring the secondary floor maps). */
export function loadColleagueScreenServices(): Promise<ColleagueScreenServices> {
  return loadSplitModule(() => import('./colleagueScreenServices')).then((m) => m.colleagueScreenServices());
}
