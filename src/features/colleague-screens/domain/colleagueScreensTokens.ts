import { token } from '@/core/serviceLocator';

import type { ColleagueScreenServices } from '../screens/colleagueScreenServices';

// The locator keys of this area's services; the composition root registers them.
/** The colleague screens' services, made once their code has come (a lookup through `getAsync` fetches it). */
export const ColleagueScreenServicesToken = token<ColleagueScreenServices>('ColleagueScreenServices');
