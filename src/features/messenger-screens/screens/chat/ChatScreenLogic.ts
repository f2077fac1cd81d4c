import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { plural, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import type { Attachment, Chat } from '@/features/messenger/domain/chatProto';
import { ChatMessageTooLongError } from '@/features/messenger/domain/ChatMessageTooLongError';
import { isGroupChatName, operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import type { MessageModel } from '@/features/messenger/domain/MessageModel';
import type { ChatCreationStatus } from '@/features/messenger/state/ChatState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { LifecycleState } from '@/platform/app-state/AppLifecycle';

import { type HistoryEntry, HistoryRows } from '../../domain/historyEntries';
import type { ChatConnectionWatch, MessengerScreenServices } from '../MessengerScreenServices';

/** Scrolling closer than this to the oldest loaded message asks for the older page. */
export const PAGING_DISTANCE = 50;
/** The most files one message carries. */
export const MAX_FILES_PER_MESSAGE = 5;
/** The latest gallery items the picker sheet offers. */
export const RECENT_GALLERY_ITEMS = 10;

/** What the logic asks of the history list: scroll it to its newest end. */
export interface HistoryScroller {
  /** At once (before a message is sent). */
  jumpToNewest(): void;
  /** In an ease-out animation of the given length. */
  scrollToNewest(durationMs: number): void;
}

/** The chat's picture: a person's photo address, or a room's picture as a chat file id, and the name for its initials. */
export interface ChatAvatar {
  readonly photoUrl?: string;
  readonly fileId?: string;
  readonly name: string;
}

/**
 * The conversation: the chat on top of the chat store's selected-chat stack with its history,
 * the text being typed (kept for the chat when the screen closes), the message answered, the
 * uploads of picked files and the read marks. It closes the chat connection while the app is in
 * the background and opens it again when the app comes back online.
 */
export class ChatScreenLogic extends BaseLogic {
  /** The input field's text. */
  text = '';
  hasFocus = false;
  private _replyMessage: MessageModel | undefined = undefined;
  /** Uploads under way; the upload row shows while there is one. */
  private uploads = 0;
  /** The local files of the last upload. */
  filesList: readonly string[] = [];
  private scroller: HistoryScroller | undefined;
  private readonly connection: ChatConnectionWatch;
  private picker: FilePickerUtil | undefined;
  /** The history's rows, kept between changes of the messages. */
  private readonly rows: HistoryRows;

  constructor(
    private readonly services: MessengerScreenServices,
    /** Where a file this screen uploaded is kept under its new id, so its message shows it at once. */
    private readonly uploaded?: { keep(fileId: string, uri: string): void },
  ) {
    super();
    makeObservable<this, '_replyMessage' | 'uploads'>(
      this,
      {
        text: observable,
        hasFocus: observable,
        _replyMessage: observableRef,
        uploads: observable,
        filesList: observableRef,
        selectedChat: computed,
        messages: computed,
        entries: computed,
        chatFileLoading: computed,
        emptyChatHistory: computed,
        isGroupChat: computed,
        chatProfiles: computed,
        p2pChatProfile: computed,
        chatName: computed,
        chatDescription: computed,
        chatAvatar: computed,
        showSendIcon: computed,
        replyMessage: computed,
        creation: computed,
      },
      { name: '_ChatScreenLogic' },
    );
    this.rows = new HistoryRows(services.clock);
    this.connection = services.connection();
    this.connection.setUpConnection();
    this.addDisposer(services.lifecycle.subscribe((state) => void this.onLifecycleChanged(state)));
    this.setAllMessagesAsRead();
    const chat = this.selectedChat;
    this.text = chat ? this.chatState.getBufferingText(chat.id) : '';
  }

  private get chatState() {
    return this.services.stores().chatState;
  }

  get selectedChat(): Chat | undefined {
    return this.chatState.selectedChat;
  }

  /** The chat's messages, oldest first, then the user's messages not yet confirmed by the server. */
  get messages(): readonly MessageModel[] {
    const unsent = this.chatState.selectedChatUnsentMessages;
    const sent = this.chatState.selectedChatMessages;
    return unsent.length === 0 ? sent : [...sent, ...unsent];
  }

  /** The rows of the history, newest first; only rows whose messages changed are made anew. */
  get entries(): readonly HistoryEntry[] {
    return this.rows.update(this.messages, this.chatFileLoading);
  }

  /** The chat this screen waits for, while none is open: being made (a spinner) or failed (a retry). */
  get creation(): ChatCreationStatus {
    return this.selectedChat ? 'none' : this.chatState.chatCreation;
  }

  /** Asks again for the chat whose creation failed. */
  retryCreation(): void {
    void this.chatState.retryChatCreation();
  }

  get chatFileLoading(): boolean {
    return this.uploads > 0;
  }

  get emptyChatHistory(): boolean {
    return this.messages.length === 0;
  }

  get currentProfile(): CustomerProfile | undefined {
    return this.services.stores().profileState.customerProfile;
  }

  get isGroupChat(): boolean {
    return isGroupChatName(this.selectedChat);
  }

  /** The members with a known profile, the user included, in the room's order. */
  get chatProfiles(): CustomerProfile[] {
    const chat = this.selectedChat;
    return chat ? this.chatState.chatCustomerProfile(operatorRoomOf(chat).externalId) : [];
  }

  /** The colleague of a personal chat: the first member who is not the user. */
  get p2pChatProfile(): CustomerProfile | undefined {
    const me = this.currentProfile?.id;
    return this.chatProfiles.find((profile) => profile.id !== me);
  }

  get chatName(): string {
    if (this.isGroupChat) return operatorRoomOf(this.selectedChat).name;
    return this.p2pChatProfile?.nameLastname ?? '';
  }

  /** A group's member count; "Online" while the colleague of a personal chat is. */
  get chatDescription(): string | undefined {
    if (!this.selectedChat) return undefined;
    if (this.chatState.connectionLost) return t('chatsConnecting');
    if (this.isGroupChat) return plural('colleaguesParticipant', this.chatProfiles.length);
    return this.chatState.selectedP2PChatOperatorIsOnline ? t('chatsOnline') : undefined;
  }

  get chatAvatar(): ChatAvatar | undefined {
    const chat = this.selectedChat;
    if (!chat) return undefined;
    if (this.isGroupChat) {
      const room = operatorRoomOf(chat);
      return { fileId: room.chatAvatarId === '' ? undefined : room.chatAvatarId, name: room.name };
    }
    const colleague = this.p2pChatProfile;
    return { photoUrl: colleague ? this.services.smallPhotoUrl(colleague) : undefined, name: colleague?.fullName ?? '' };
  }

  /** Send shows once the field holds more than blanks. */
  get showSendIcon(): boolean {
    return this.text.trim() !== '';
  }

  get replyMessage(): MessageModel | undefined {
    return this._replyMessage;
  }

  attachScroller(scroller: HistoryScroller | undefined): void {
    this.scroller = scroller;
  }

  onTextChanged(text: string): void {
    this.change('_setMessage', () => {
      this.text = text;
    });
  }

  /** Focusing the field marks what others wrote as read and shows the newest message. */
  onFocusChanged(focused: boolean): void {
    this.change('_setFocusStatus', () => {
      this.hasFocus = focused;
    });
    if (focused && this.messages.length > 0) {
      this.setAllMessagesAsRead();
      this.scroller?.scrollToNewest(300);
    }
  }

  /** The history scrolled: within 50 pixels of the oldest loaded message, the older page is asked for (once per message). */
  onHistoryScrolled(distanceToOldest: number): void {
    const oldest = this.messages[0];
    if (distanceToOldest < PAGING_DISTANCE && oldest && oldest.id !== 0n) this.chatState.getMoreMessages(oldest.id);
  }

  /** Sends the typed text without the blanks around it, with the message answered; a blank text is not sent. */
  async onSendMessage(): Promise<void> {
    const chat = this.selectedChat;
    const text = this.text.trim();
    if (!chat || text === '') return;
    this.scroller?.jumpToNewest();
    const reply = this._replyMessage;
    try {
      await this.chatState.sendMessage(chat.id, { text, replyMessage: reply?.toMessage(), hasConnection: this.connection.hasConnection });
    } catch (error) {
      if (error instanceof ChatMessageTooLongError) {
        void this.services.sheets.showBlocks([{ title: t('errorTitle'), message: error.userMessage(), buttonText: t('okay') }]);
        return;
      }
      throw error;
    }
    this.change('onSendMessage', () => {
      if (reply !== undefined && this._replyMessage === reply) this._replyMessage = undefined;
      this.text = '';
    });
  }

  /**
   * Uploads the picked files one after another and sends those the server took as one message.
   * Files it refused, or that could not be read, are named in an error sheet afterwards; the
   * upload row goes in every outcome.
   */
  async postChatFile(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    const chat = this.selectedChat;
    this.change('postChatFile', () => {
      this.filesList = [...paths];
      this.uploads += 1;
    });
    const ids: string[] = [];
    let failed = 0;
    let rowGone = false;
    try {
      for (const path of paths) {
        try {
          const file = await this.services.chatUseCase().postChatMediaFile(path);
          if (file.fileId !== undefined) {
            ids.push(file.fileId);
            this.uploaded?.keep(file.fileId, path);
          } else failed += 1;
        } catch (error) {
          failed += 1;
          this.services.log.error('A chat file could not be uploaded', error);
        }
      }
      if (ids.length > 0 && chat) {
        // The message takes the upload row's place in the same change, so no frame shows both or neither.
        let sending!: Promise<boolean>;
        runInAction(() => {
          sending = this.chatState.sendMessage(chat.id, { imageIds: ids, hasConnection: this.connection.hasConnection });
          this.uploads -= 1;
          rowGone = true;
        });
        await sending;
      }
    } finally {
      if (!rowGone) {
        runInAction(() => {
          this.uploads -= 1;
        });
      }
    }
    if (failed > 0 && !this.isDisposed) {
      await this.services.sheets.showBlocks([{ title: t('errorTitle'), message: plural('chatsFilesNotSent', failed), buttonText: t('okay') }]);
    }
  }

  /** A message the server would not take is sent again. */
  retryFailedMessage(message: MessageModel): void {
    void this.chatState.retryFailedMessage(message);
  }

  /** A message the server would not take is dropped. */
  deleteFailedMessage(message: MessageModel): void {
    this.chatState.deleteFailedMessage(message);
  }

  onReplyMessageTap(message: MessageModel): void {
    this.change('onReplyMessageTap', () => {
      this._replyMessage = message;
    });
  }

  clearReplyText(): void {
    this.change('clearReplyText', () => {
      this._replyMessage = undefined;
    });
  }

  async copyTextMessage(text: string): Promise<void> {
    await this.services.clipboard.setText(text);
  }

  /** The sheet of the latest gallery items and the picker: up to five photos or videos for one message. */
  async openFilePicker(): Promise<void> {
    this.picker ??= this.services.filePicker(RECENT_GALLERY_ITEMS);
    const paths = await this.services.sheets.pickFiles({ maxSelection: MAX_FILES_PER_MESSAGE, photosOnly: false, picker: this.picker });
    if (!this.isDisposed) await this.postChatFile(paths);
  }

  /** Back: to the tab bar when the conversation is the only screen, else to the screen before. */
  chatPop(): void {
    if (this.services.navigator.depth() <= 1) this.services.navigator.backToTabBar();
    else this.services.navigator.pop();
  }

  /** The header: a group's information, or the colleague's profile. */
  onTabBarTap(): void {
    if (!this.selectedChat) return;
    if (this.isGroupChat) {
      this.services.navigator.push(RouteNames.groupChatProfileScreen);
      return;
    }
    const colleague = this.p2pChatProfile;
    if (colleague) void this.openColleaguesProfile(colleague);
  }

  async openColleaguesProfile(profile: CustomerProfile): Promise<void> {
    this.services.stores().colleaguesScreenState.setSelectedProfile(profile);
    try {
      await this.services.saveViewedProfile(profile);
    } catch (error) {
      this.services.log.error('The viewed colleague could not be kept', error);
    }
    this.services.navigator.push(RouteNames.colleagueProfileScreen);
  }

  /** A sender's avatar in a group opens their profile, when they are known. */
  onAvatarTap(message: MessageModel): void {
    if (!this.isGroupChat) return;
    const sender = this.profileOfMessage(message.fromChatUserId);
    if (sender) void this.openColleaguesProfile(sender);
  }

  onMessageImageTap(message: MessageModel, attachmentId: string): void {
    if (!message.attachment.some((attachment) => attachment.id === attachmentId)) return;
    this.services.screenStores().imageSelection.selectImage(message, attachmentId);
    this.services.navigator.push(RouteNames.chatImageViewScreen);
  }

  onMessageVideoTap(attachment: Attachment): void {
    this.services.screenStores().videoSelection.selectVideo(attachment);
    this.services.navigator.push(RouteNames.chatVideoViewScreen);
  }

  private profileOfMessage(chatUserId: bigint): CustomerProfile | undefined {
    return this.chatState.profileOfOperator(chatUserId);
  }

  getMessageBubblePhotoUrl(message: MessageModel): string | undefined {
    const person = message.fromMe ? this.currentProfile : this.profileOfMessage(message.fromChatUserId);
    return person ? this.services.smallPhotoUrl(person) : undefined;
  }

  getMessageModelBubleFullName(message: MessageModel): string | undefined {
    const person = message.fromMe ? this.currentProfile : this.profileOfMessage(message.fromChatUserId);
    return person?.fullName;
  }

  /** The sender's first and last name; the user's own for the user's messages. */
  getMessageBubleNameLastName(message: MessageModel): string | undefined {
    const person = this.profileOfMessage(message.fromChatUserId) ?? (message.fromMe ? this.currentProfile : undefined);
    return person?.nameLastname;
  }

  /** The app went to the background: the chat connection closes; back online, it opens again. */
  async onLifecycleChanged(state: LifecycleState): Promise<void> {
    if (state === 'paused') {
      this.connection.pauseConnect();
      await this.chatState.closeChatConnection({ onPause: true });
    } else if (state === 'resumed') {
      await this.connection.resumeConnect();
      if (this.connection.hasConnection) await this.chatState.connectChat();
    }
  }

  /** Marks what others wrote and the user has not read (the flags change once the server answers). */
  private setAllMessagesAsRead(): void {
    for (const message of this.messages) {
      if (message.unread && !message.fromMe && message.id !== 0n) void this.chatState.setMessageAsRead(message.id);
    }
  }

  /** The typed text stays with the chat, the chat leaves the stack, the connectivity watch stops. */
  override dispose(): void {
    if (this.isDisposed) return;
    const chat = this.selectedChat;
    if (chat) this.chatState.setBufferingText(chat.id, this.text);
    // A chat still being made is not opened over whatever the user went back to.
    else if (this.chatState.chatCreation !== 'none') this.chatState.abandonChatCreation();
    super.dispose();
    this.chatState.clearSelectedChat();
    this.connection.cancelConnectionListener();
  }
}
