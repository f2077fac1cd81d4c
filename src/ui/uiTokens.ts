import { token } from '@/core/serviceLocator';

import type { TopSnackBarController } from './snack/ZelmarTopSnackBar';
import type { ZelmarKitServices } from './ZelmarKit';

// The locator keys of the shared kit's one-per-app controllers; the composition root registers them.
export const TopSnackBarToken = token<TopSnackBarController>('TopSnackBar');

/** The kit's services the app provides; those it leaves out keep their defaults. */
export const ZelmarKitToken = token<Partial<ZelmarKitServices>>('ZelmarKit');
