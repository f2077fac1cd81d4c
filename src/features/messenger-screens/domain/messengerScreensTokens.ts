import { token } from '@/core/serviceLocator';

import type { MessengerScreenStoresByGeneration } from '../screens/messengerScreenStores';

// The locator keys of this area's services; the composition root registers them.
/** The messenger screens' own stores, one set for each generation of the app's stores. */
export const MessengerScreenStoresToken = token<MessengerScreenStoresByGeneration>('MessengerScreenStores');
