import { computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { groupNameToSend } from '../../domain/groupName';
import type { MessengerScreenServices } from '../MessengerScreenServices';

/** The latest gallery items the avatar picker offers. */
const RECENT_PHOTOS = 10;

/**
 * The new group's name and picture: "Next" uploads the picture, asks the chat server for the room
 * with the people picked before, and opens the conversation right above the tab bar. One creation
 * runs at a time, so a second tap while the picture uploads makes no second group.
 */
export class GroupCreationScreenLogic extends BaseLogic {
  protected override readonly logicName = 'GroupCreationScreenLogic';
  groupName = '';
  /** The picked picture's local path. */
  chatAvatar: string | undefined = undefined;
  isCreating = false;
  private picker: FilePickerUtil | undefined;

  constructor(private readonly services: MessengerScreenServices) {
    super();
    makeObservable(this, {
      groupName: observable,
      chatAvatar: observable,
      isCreating: observable,
      canContinue: computed,
      profilesList: computed,
    });
  }

  private get chatState() {
    return this.services.stores().chatState;
  }

  /** A name is there (not only blanks, nor the name of a personal chat) and no creation runs. */
  get canContinue(): boolean {
    return !this.isCreating && groupNameToSend(this.groupName) !== undefined;
  }

  get profilesList(): readonly CustomerProfile[] {
    return this.chatState.selectedGroupChatProfiles;
  }

  onNameChanged(text: string): void {
    this.change('onNameChanged', () => (this.groupName = text));
  }

  /** The picker sheet: one photo. */
  async openFilePicker(): Promise<void> {
    this.picker ??= this.services.filePicker(RECENT_PHOTOS);
    const paths = await this.services.sheets.pickFiles({ maxSelection: 1, photosOnly: true, picker: this.picker });
    this.setAvatar(paths);
  }

  setAvatar(paths: readonly string[]): void {
    if (paths.length === 0) return;
    this.change('setAvatar', () => (this.chatAvatar = paths[0]));
  }

  /** The picture's file id on the chat server; none without a picture or when the server refused it. */
  private async postChatAvatar(): Promise<string | undefined> {
    const path = this.chatAvatar;
    if (path === undefined) return undefined;
    const file = await this.services.chatUseCase().postChatMediaFile(path);
    return file.fileId;
  }

  /**
   * Creates the group and opens it. An upload that fails (not one refused: that makes the group
   * without a picture) ends here with the screen and its input kept.
   */
  async onContinue(): Promise<void> {
    const name = groupNameToSend(this.groupName);
    if (this.isCreating || name === undefined) return;
    this.change('startCreation', () => (this.isCreating = true));
    try {
      let avatarId: string | undefined;
      try {
        avatarId = await this.postChatAvatar();
      } catch (error) {
        this.services.log.error('The group picture could not be uploaded', error);
        void this.services.sheets.showBlocks([{ title: t('errorTitle'), message: t('chatsAvatarUploadFailed'), buttonText: t('okay') }]);
        return;
      }
      if (this.isDisposed) return;
      const ids = this.profilesList.map((profile) => profile.id);
      void this.chatState.createChatAndOpenChatScreen(ids, { name, avatarId });
      this.chatState.clearSelectGroupChatProfiles();
      this.services.navigator.pushAboveTabBar(RouteNames.chat);
    } finally {
      this.change('endCreation', () => (this.isCreating = false));
    }
  }

  closeScreen(): void {
    this.services.navigator.pop();
  }
}
