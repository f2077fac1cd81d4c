import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { GroupChatName, type ChatRoomInfo } from './GroupChatName';
import { isCurrentUser } from './isCurrentUser';
import { ProfileSearchHelper } from './ProfileSearchHelper';
import { SearchHelper } from './SearchHelper';

/**
 * What the chat searches need of the messenger and the profile: the profiles of a room's members
 * (the chat store's `chatCustomerProfile`: the user's own id gives the signed-in profile, other ids
 * the colleague, unknown ids nothing) and the signed-in user.
 */
export interface ChatSearchSources {
  chatCustomerProfile(externalIds: readonly string[]): readonly CustomerProfile[];
  signedInProfile(): CustomerProfile | undefined;
}

/** The other member of a chat. */
export class ProfileOfChats {
  constructor(protected readonly sources: ChatSearchSources) {}

  /**
   * The first member with a profile who is not the signed-in user (any member while no user is
   * known): the other person of a personal chat, the first other member of a group chat.
   */
  p2pChatProfile(room: ChatRoomInfo): CustomerProfile | undefined {
    const signedIn = this.sources.signedInProfile();
    return this.sources.chatCustomerProfile(room.externalId).find((profile) => !isCurrentUser(profile, signedIn));
  }
}

/** Whether a chat matches a search. */
export class ChatSearchHelper extends ProfileOfChats {
  /**
   * A group chat is found by its room name or by the name of its first other member, a personal
   * chat by the other member's name. `query` is already prepared (`SearchHelper.prepareStringToSearch`).
   */
  foundChat(room: ChatRoomInfo, query: string): boolean {
    if (GroupChatName.isGroupChatName(room) && SearchHelper.prepareStringToSearch(room.name).includes(query)) return true;
    const other = this.p2pChatProfile(room);
    return other !== undefined && ProfileSearchHelper.profileFoundedByName(other, query);
  }
}
