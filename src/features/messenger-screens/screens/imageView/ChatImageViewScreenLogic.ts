/*
 * Turns the stored picture selection into what the viewer shows. The page index is the state kept
 * here, and changePage moves it; the pictures, title, sender and date are computed from that
 * index, the selection and the app's stores.
 */
import { computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Attachment } from '@/features/messenger/domain/chatProto';

import type { MessengerScreenServices } from '../MessengerScreenServices';

/**
 * Compares id, name and type, not object identity, so a copy of the tapped attachment still
 * matches.
 */
const sameAttachment = (a: Attachment, b: Attachment) => a.id === b.id && a.name === b.name && a.type === b.type;

/**
 * The viewer of a message's pictures: the page shown (starting at the tapped picture), its place
 * among the pictures, and the message's sender and date, which every page shares.
 */
export class ChatImageViewScreenLogic extends BaseLogic {
  protected override readonly logicName = 'ChatImageViewScreenLogic';
  viewedImageIndex: number;

  constructor(private readonly services: MessengerScreenServices) {
    super();
    const { selectedImage, viewedImages } = this.selection;
    // findIndex gives -1 when the selected picture is not in the list; Math.max turns that into
    // the first page.
    this.viewedImageIndex = selectedImage ? Math.max(0, viewedImages.findIndex((image) => sameAttachment(image, selectedImage))) : 0;
    makeObservable(this, {
      viewedImageIndex: observable,
      viewedImages: computed,
      viewedImage: computed,
      appBarTitle: computed,
      messageSenderName: computed,
      messageDate: computed,
    });
  }

  private get chatState() {
    return this.services.stores().chatState;
  }

  private get selection() {
    return this.services.screenStores().imageSelection;
  }

  get viewedImages(): readonly Attachment[] {
    return this.selection.viewedImages;
  }

  get viewedImage(): Attachment | undefined {
    return this.viewedImages[this.viewedImageIndex];
  }

  /** "2 out of 5". */
  get appBarTitle(): string {
    return `${this.viewedImageIndex + 1} ${t('chatsMediaViewOutOf')} ${this.viewedImages.length}`;
  }

  get messageSenderName(): string {
    const message = this.selection.viewedImageMessage;
    if (!message) return '';
    // The operator's profile is looked up first; the user's own profile stands in only for a
    // message the user sent.
    const sender = this.chatState.profileOfOperator(message.fromChatUserId) ?? (message.fromMe ? this.services.stores().profileState.customerProfile : undefined);
    return sender?.nameLastname ?? '';
  }

  /** The message's date in the numbers of the screen's language. */
  get messageDate(): string {
    const message = this.selection.viewedImageMessage;
    return message ? this.services.formatter(this.locale).fullDateDotSeparated(message.dateTime(this.services.clock)) : '';
  }

  changePage(index: number): void {
    // Refuses the fractions, NaN and out-of-range pages a scroll offset can yield: with three
    // pictures, 0 to 2 pass and 3 leaves the page as it was.
    if (!Number.isInteger(index) || index < 0 || index >= this.viewedImages.length) return;
    this.change('changePage', () => (this.viewedImageIndex = index));
  }
}
