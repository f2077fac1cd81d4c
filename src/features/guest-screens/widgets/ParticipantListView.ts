import type { ComponentType } from 'react';

import type { InvitedGuestInfo } from '@/features/guests/domain/InviteModels';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** A folding list of people (the form's guests, an invitation's guests with their answers). */
export type ParticipantListView = ComponentType<{ members: readonly (CustomerProfile | InvitedGuestInfo)[] }>;
