import { token } from '@/core/serviceLocator';

import type { MoreScreenServices } from '../screens/moreScreenServices';

// The locator keys of this area's services; the composition root registers them.
/** The More area's screens' services, one for the process (the More tab and its pages share it). */
export const MoreScreenServicesToken = token<MoreScreenServices>('MoreScreenServices');
