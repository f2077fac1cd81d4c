import { token } from '@/core/serviceLocator';

import type { TopSnackBarController } from './snack/ZelmarTopSnackBar';

// The locator keys of the shared kit's one-per-app controllers; the composition root registers them.
export const TopSnackBarToken = token<TopSnackBarController>('TopSnackBar');
