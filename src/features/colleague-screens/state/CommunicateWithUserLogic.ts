import { computed, makeObservable, observable, runInAction } from 'mobx';

import { logger, type Logger } from '@/core/utils/logger';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ChatState } from '@/features/messenger/state/ChatState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { UrlOpener } from '@/platform/url-opener/UrlOpener';

import { callAddress, mailAddress } from '../domain/contactAddresses';

/** The stores the contact actions read. */
export interface CommunicateStores {
  readonly profileState: Pick<ProfileState, 'chatsEnabled'>;
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'selectedUser'>;
  readonly chatState: Pick<ChatState, 'getChatIfExist' | 'createChatAndOpenChatScreen' | 'selectChat'>;
}

export interface CommunicateWithUserLogicOptions {
  stores: () => CommunicateStores;
  urlOpener: UrlOpener;
  /**
   * Fetches the chat's code (its store and services) when it has not come yet; the chat store is
   * read only once it has resolved.
   */
  loadChat: () => Promise<unknown>;
  /** Pushes the conversation screen of the selected chat. */
  openChatScreen: () => void;
  /** The sheet saying that the company has no chat yet. */
  showDisabledChatSheet: () => void;
  /** The application's error reporting, where a call or mail that could not be launched goes. */
  reportError: (error: Error) => void;
  /** The sheet saying that the chat could not be opened, whose button runs `retry`. */
  showChatFailedSheet: (retry: () => void) => void;
  log?: Pick<Logger, 'error'>;
}

/**
 * The contact actions on the selected colleague: phone them, write them an e-mail, or open the
 * personal chat with them (created when there is none yet).
 */
export class CommunicateWithUserLogic {
  private readonly log: Pick<Logger, 'error'>;

  /** The chat's code is being fetched for the chat button: the button shows its progress. */
  openingChat = false;

  constructor(private readonly options: CommunicateWithUserLogicOptions) {
    this.log = options.log ?? logger;
    makeObservable(this, { chatsEnabled: computed, openingChat: observable });
  }

  private get stores(): CommunicateStores {
    return this.options.stores();
  }

  /** The company has the chat (true when it says nothing). */
  get chatsEnabled(): boolean {
    return this.stores.profileState.chatsEnabled;
  }

  private get selectedUser(): CustomerProfile | undefined {
    return this.stores.colleaguesScreenState.selectedUser;
  }

  get canCallContact(): boolean {
    return this.selectedUser?.phone !== undefined;
  }

  get canSendEmail(): boolean {
    return this.selectedUser?.email !== undefined;
  }

  /** Asks the dialler to call the person; when it cannot, the error reporting hears of it. */
  async callContact(): Promise<void> {
    const phone = this.selectedUser?.phone;
    if (phone === undefined) return;
    await this.launch(callAddress(phone));
  }

  /** Asks the mail client to write to the person; when it cannot, the error reporting hears of it. */
  async emailContact(): Promise<void> {
    const email = this.selectedUser?.email;
    if (email === undefined) return;
    await this.launch(mailAddress(email) ?? 'mailto:');
  }

  /**
   * The personal chat with the person (made when there is none), or the sheet of a company without
   * chat. The chat's code is fetched first when it has not come yet; a failed fetch shows a sheet
   * that offers to try again. A tap while the code is being fetched is ignored.
   */
  async onChatButtonTap(): Promise<void> {
    if (!this.chatsEnabled) {
      this.options.showDisabledChatSheet();
      return;
    }
    if (!this.selectedUser || this.openingChat) return;
    runInAction(() => (this.openingChat = true));
    try {
      await this.options.loadChat();
    } catch (error) {
      this.log.error("The chat's code could not be fetched", error);
      this.options.showChatFailedSheet(() => void this.onChatButtonTap());
      return;
    } finally {
      runInAction(() => (this.openingChat = false));
    }
    // The person chosen when the fetch ends (the screen shows one person at a time).
    const person = this.selectedUser;
    if (!person) return;
    const { chatState } = this.stores;
    const chat = chatState.getChatIfExist(person.id);
    if (chat) chatState.selectChat(chat);
    else void chatState.createChatAndOpenChatScreen([person.id]);
    this.options.openChatScreen();
  }

  /** Hands the address to the opener; a failure shows nothing and goes to the error reporting. */
  private async launch(address: string): Promise<void> {
    try {
      await this.options.urlOpener.openUrl(address);
    } catch (cause) {
      // The person's number or address stays out of the report: only its scheme is named.
      const error = new Error(`communicate_with_user_screen_logic \n Could not launch a ${address.split(':')[0]} address`, { cause });
      this.log.error('communicate_with_user_screen_logic', error);
      this.options.reportError(error);
    }
  }
}
