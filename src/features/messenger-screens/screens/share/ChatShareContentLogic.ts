import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { ChatSearchHelper } from '@/features/colleagues/domain/search/ChatSearchHelper';
import { ProfileSearchHelper } from '@/features/colleagues/domain/search/ProfileSearchHelper';
import { SearchHelper } from '@/features/colleagues/domain/search/SearchHelper';
import { safeExtension, safeNameSegment } from '@/features/messenger/domain/chatFileNames';
import type { Attachment, Chat } from '@/features/messenger/domain/chatProto';
import { operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import type { ShareInfoModel } from '@/features/messenger/domain/ShareInfoModel';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { GallerySaveResult } from '@/platform/gallery/MediaGallery';

import type { MessengerScreenServices } from '../MessengerScreenServices';
import { ShareListController } from './ShareListController';

/** What the sheet acts on: one attachment of a message, shown as a picture or as a video. */
export interface SharedAttachment {
  readonly attachment: Attachment;
  readonly isImage: boolean;
}

/**
 * The save-or-forward sheet of one attachment: the grid of chats and colleagues narrowed by a
 * search on every keystroke, at most one of them picked, saving to the gallery while nothing is
 * picked and sending once something is. A failed save opens an error sheet from which it can be
 * repeated.
 */
export class ChatShareContentLogic extends BaseLogic {
  protected override readonly logicName = 'ChatShareContentLogic';
  /** The search field's text as typed. */
  searchText = '';
  private _searchString = '';
  searchIsEnabled = false;
  selectedChatsOrProfilesList: readonly ShareInfoModel[] = [];
  readonly shareListController: ShareListController;
  private readonly chatSearch: ChatSearchHelper;

  constructor(
    private readonly services: MessengerScreenServices,
    readonly shared: SharedAttachment,
    /** Closes the sheet. */
    private readonly closeSheet: () => void,
  ) {
    super();
    const stores = () => services.stores();
    this.chatSearch = new ChatSearchHelper({
      chatCustomerProfile: (ids) => stores().chatState.chatCustomerProfile(ids),
      signedInProfile: () => stores().profileState.customerProfile,
    });
    this.shareListController = new ShareListController({
      chatList: () => stores().chatState.chatList,
      chatCustomerProfile: (ids) => stores().chatState.chatCustomerProfile(ids),
      userId: () => stores().profileState.customerProfile?.id,
      chatPhotoUrl: (profile) => services.thumbPhotoUrl(profile),
      profilePhotoUrl: (profile) => services.smallPhotoUrl(profile),
    });
    makeObservable<this, '_searchString'>(this, {
      searchText: observable,
      _searchString: observable,
      searchIsEnabled: observable,
      selectedChatsOrProfilesList: observableRef,
      allChats: computed,
      allProfiles: computed,
      selectedProfilesCount: computed,
    });
    this.shareListController.addListener((selection) => this.change('_setSelectedChatsOrProfiles', () => (this.selectedChatsOrProfilesList = [...selection])));
  }

  private get stores() {
    return this.services.stores();
  }

  /** The chats the search finds (all of them without a query). */
  get allChats(): readonly Chat[] {
    const chats = this.stores.chatState.chatList ?? [];
    const query = this._searchString;
    if (query === '') return chats;
    return chats.filter((chat) => this.chatSearch.foundChat(operatorRoomOf(chat), query));
  }

  /** The colleagues the search finds by name (all of them without a query). */
  get allProfiles(): readonly CustomerProfile[] {
    const profiles = this.stores.contactState.fullUserList;
    const query = this._searchString;
    if (query === '') return profiles;
    return profiles.filter((profile) => ProfileSearchHelper.profileFoundedByName(profile, query));
  }

  get selectedProfilesCount(): number {
    return this.selectedChatsOrProfilesList.length;
  }

  onSearchTap(): void {
    this.change('onSearchTap', () => (this.searchIsEnabled = true));
  }

  onSearchCancelTap(): void {
    this.change('onSearchCancelTap', () => {
      this.searchIsEnabled = false;
      this._searchString = '';
      this.searchText = '';
    });
  }

  onSearchTextChanged(text: string): void {
    this.change('onSearchTextChanged', () => {
      this.searchText = text;
      this._searchString = SearchHelper.prepareStringToSearch(text);
    });
  }

  /** However the sheet closed: nothing picked and no search the next time it opens. */
  onSharePanelClose(): void {
    this.shareListController.clearSelectedChatsOrProfiles();
    this.onSearchCancelTap();
  }

  /** The main button with nothing picked: saves the file to the gallery, then says how that went. */
  async saveFileToGallery(): Promise<void> {
    const result = await this.save();
    this.closeSheet();
    await this.report(result);
  }

  /**
   * The picture from the bytes downloaded in this run, else from its kept file (downloaded when
   * missing); the video from its kept file. A file that cannot be had is a failed save.
   */
  private async save(): Promise<GallerySaveResult> {
    const { attachment, isImage } = this.shared;
    const slash = attachment.type.lastIndexOf('/');
    const name = `${safeNameSegment(attachment.id)}.${isImage ? safeExtension(attachment.type.slice(slash + 1)) : 'mp4'}`;
    try {
      if (isImage) {
        const bytes = this.services.screenStores().attachments.attachmentInfo(attachment.id);
        if (bytes) return await this.services.gallery.saveImage(bytes, name);
      }
      const useCase = this.services.chatUseCase();
      const file = isImage ? await useCase.loadChatImage(attachment.id, attachment.type, attachment.name) : await useCase.loadChatVideo(attachment.name, attachment.id);
      if (!file) return { isSuccess: false, errorMessage: 'The file could not be had' };
      return await this.services.gallery.saveFile(file.uri, name);
    } catch (error) {
      this.services.log.error('Saving a chat file to the gallery failed', error);
      return { isSuccess: false };
    }
  }

  private async report(result: GallerySaveResult): Promise<void> {
    const image = this.shared.isImage;
    if (result.isSuccess) {
      await this.services.sheets.showBlocks([
        { title: t('commonSuccess'), message: t(image ? 'chatsMediaViewSavePhotoSuccess' : 'chatsMediaViewSaveVideoSuccess'), buttonText: t('commonThankYou') },
      ]);
      return;
    }
    const repeat = await this.services.sheets.askRepeat({ title: t('errorTitle'), message: t(image ? 'chatsMediaViewSavePhotoError' : 'chatsMediaViewSaveVideoError') });
    if (repeat) await this.report(await this.save());
  }

  /**
   * The main button with an entry picked: the attachment goes to the chat as a message of its
   * own, or into a new personal chat with the colleague once the server has made it (the
   * conversation does not open). Offline, a chat's message waits in the chat store's queue.
   */
  async sendAttachmentToSelectedChats(): Promise<void> {
    const chatState = this.stores.chatState;
    const id = this.shared.attachment.id;
    for (const entry of this.selectedChatsOrProfilesList) {
      if (entry.chatId !== undefined) {
        await chatState.sendMessage(entry.chatId, { imageIds: [id], hasConnection: this.services.isOnline() });
      } else if (entry.profileId !== undefined) {
        chatState.openArrivingChat = false;
        chatState.pendingAttachmentIds = [id];
        void chatState._createChat([entry.profileId]);
        // The creation took the files; a later one starts without them and opens its chat.
        chatState.pendingAttachmentIds = undefined;
        chatState.openArrivingChat = true;
      }
    }
    this.closeSheet();
  }
}
