import { action, makeObservable, observableRef } from 'mobx';

import type { Chat } from '@/features/messenger/domain/chatProto';
import { isGroupChatName, operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import { ShareInfoModel } from '@/features/messenger/domain/ShareInfoModel';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** How many entries may be picked at once. */
export const SHARE_LIMIT = 1;
/** Entries of one row of the grid. */
export const SHARE_ROW = 5;

/** What the grid's entries are made from. */
export interface ShareSources {
  /** Every chat of the user (not only those the search shows): who already has a personal chat. */
  chatList(): readonly Chat[] | undefined;
  chatCustomerProfile(externalIds: readonly string[]): readonly CustomerProfile[];
  userId(): string | undefined;
  /** A colleague's photo in a chat's entry, and in a colleague's entry. */
  chatPhotoUrl(profile: CustomerProfile): string | undefined;
  profilePhotoUrl(profile: CustomerProfile): string | undefined;
}

/** The entries of the grid in rows of five; the free places of the last row are blanks (none). */
export function shareRows(entries: readonly ShareInfoModel[]): (ShareInfoModel | undefined)[][] {
  const rows: (ShareInfoModel | undefined)[][] = [];
  for (let start = 0; start < entries.length; start += SHARE_ROW) {
    const row: (ShareInfoModel | undefined)[] = entries.slice(start, start + SHARE_ROW);
    while (row.length < SHARE_ROW) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/**
 * The grid of the save-or-forward sheet and its pick: the chats first (a group by its name, a
 * personal chat by the colleague's first name), then the colleagues with whom the user has no
 * personal chat. At most one entry is picked; picking another moves the pick to it.
 */
export class ShareListController {
  private chats: readonly Chat[] = [];
  private profiles: readonly CustomerProfile[] = [];
  selection: readonly ShareInfoModel[] = [];
  private readonly listeners: ((selection: readonly ShareInfoModel[]) => void)[] = [];

  constructor(private readonly sources: ShareSources) {
    makeObservable<this, 'chats' | 'profiles'>(this, {
      chats: observableRef,
      profiles: observableRef,
      selection: observableRef,
      setChatsAndProfiles: action,
      onChatOrProfileTap: action,
      clearSelectedChatsOrProfiles: action,
    });
  }

  addListener(listener: (selection: readonly ShareInfoModel[]) => void): void {
    this.listeners.push(listener);
  }

  init(chats: readonly Chat[], profiles: readonly CustomerProfile[]): void {
    this.setChatsAndProfiles(chats, profiles);
    this.listen();
  }

  setChatsAndProfiles(chats: readonly Chat[], profiles: readonly CustomerProfile[]): void {
    this.chats = chats;
    this.profiles = profiles;
  }

  get chatsOrProfilesToShow(): ShareInfoModel[] {
    const userId = this.sources.userId();
    const entries: ShareInfoModel[] = [];
    for (const chat of this.chats) {
      const room = operatorRoomOf(chat);
      const other = this.sources.chatCustomerProfile(room.externalId).find((profile) => profile.id !== userId);
      if (!other) continue;
      if (isGroupChatName(chat)) entries.push(new ShareInfoModel(room.name, chat.id, undefined, room.name, undefined));
      else entries.push(new ShareInfoModel(other.splitName?.firstName ?? '', chat.id, undefined, other.fullName ?? other.name, this.sources.chatPhotoUrl(other)));
    }
    for (const profile of this.profilesWithoutP2PChat()) {
      entries.push(new ShareInfoModel(profile.splitName?.firstName ?? '', undefined, profile.id, profile.fullName ?? profile.name, this.sources.profilePhotoUrl(profile)));
    }
    return entries;
  }

  /** The colleagues without a personal chat with the user (judged on every chat, not the searched ones); never the user. */
  private profilesWithoutP2PChat(): CustomerProfile[] {
    const chats = this.sources.chatList() ?? [];
    const userId = this.sources.userId();
    return this.profiles.filter((profile) => {
      if (profile.id === userId) return false;
      return !chats.some((chat) => {
        const members = operatorRoomOf(chat).externalId;
        return members.length === 2 && members.includes(profile.id);
      });
    });
  }

  isPicked(entry: ShareInfoModel): boolean {
    return this.selection.some((picked) => picked.equals(entry));
  }

  onChatOrProfileTap(entry: ShareInfoModel): void {
    if (this.isPicked(entry)) {
      this.selection = this.selection.filter((picked) => !picked.equals(entry));
    } else {
      const kept = this.selection.length >= SHARE_LIMIT ? this.selection.slice(this.selection.length - SHARE_LIMIT + 1) : this.selection;
      this.selection = [...kept, entry];
    }
    this.listen();
  }

  clearSelectedChatsOrProfiles(): void {
    this.selection = [];
    this.listen();
  }

  private listen(): void {
    for (const listener of this.listeners) listener(this.selection);
  }
}
