import type { FilePickerUtil } from '@/core/files/FilePickerUtil';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { Logger } from '@/core/utils/logger';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { ChatUseCase } from '@/features/messenger/domain/ChatUseCase';
import type { ChatState } from '@/features/messenger/state/ChatState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { AppLifecycle } from '@/platform/app-state/AppLifecycle';
import type { Clipboard } from '@/platform/clipboard/Clipboard';
import type { MediaGallery } from '@/platform/gallery/MediaGallery';
import type { VideoPlayer } from '@/platform/video/VideoPlayer';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';

import type { MessengerScreenStores } from './messengerScreenStores';
import type { RouteName } from '@/core/navigation/routeNames';

/** The stores the messenger screens read. */
export interface MessengerStores {
  readonly chatState: ChatState;
  readonly profileState: Pick<ProfileState, 'customerProfile' | 'chatsEnabled'>;
  readonly contactState: Pick<ContactState, 'fullUserList'>;
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'setSelectedProfile'>;
}

/** The navigator as the messenger screens move on it. */
export interface MessengerNavigator {
  push(route: RouteName): void;
  /** Removes every route above "tabBar" and pushes the route over it. */
  pushAboveTabBar(route: RouteName): void;
  /** Pops the top route and pushes another in one step. */
  replace(route: RouteName): void;
  pop(): void;
  /** Back to the tab bar on the stack (a new one when none is there). */
  backToTabBar(): void;
  /** The number of routes on the stack. */
  depth(): number;
}

/** The connectivity watch of a screen that keeps the chat connection (see `ConnectionLogic`). */
export interface ChatConnectionWatch {
  readonly hasConnection: boolean;
  setUpConnection(): void;
  pauseConnect(): void;
  resumeConnect(): Promise<void>;
  cancelConnectionListener(): void;
}

/** The sheets the messenger's logic stores open. */
export interface MessengerSheets {
  /** The generic information or error sheet; completes when it has closed. */
  showBlocks(blocks: readonly BottomSheetBlock[]): Promise<void>;
  /** An error sheet with "Later" and "Repeat"; true when "Repeat" was tapped. */
  askRepeat(block: { title: string; message: string }): Promise<boolean>;
  /** The picker sheet; completes with the chosen local files (none when closed without). */
  pickFiles(options: { maxSelection: number; photosOnly: boolean; picker: FilePickerUtil }): Promise<string[]>;
}

/** What the messenger screens are built with; the composition root makes it. */
export interface MessengerScreenServices {
  stores(): MessengerStores;
  /** The screens' own stores (downloaded attachments, what the viewers open with). */
  screenStores(): MessengerScreenStores;
  chatUseCase(): Pick<ChatUseCase, 'postChatMediaFile' | 'loadChatImage' | 'loadChatVideo' | 'loadAvatar'>;
  /** The colleagues found by name, e-mail or phone, in the directory's order. */
  searchColleagues(query: string): CustomerProfile[];
  /** Moves the profile to the front of the recently viewed colleagues. */
  saveViewedProfile(profile: CustomerProfile): Promise<void>;
  /** The address of a person's small photo, or none. */
  smallPhotoUrl(profile: CustomerProfile): string | undefined;
  /** The address of a person's photo at 120 pixels wide, or none. */
  thumbPhotoUrl(profile: CustomerProfile): string | undefined;
  /** The headers a photo's request carries (the sign-in header goes only to the API host). */
  photoHeaders(url: string | undefined): Readonly<Record<string, string>> | undefined;
  navigator: MessengerNavigator;
  sheets: MessengerSheets;
  clock: Clock;
  formatter(locale: string): Pick<DateFormatter, 'time' | 'dateWithMonthName' | 'fullDateDotSeparated'>;
  /** A new connectivity watch for a screen. */
  connection(): ChatConnectionWatch;
  /** The last known connectivity is a network (neither none nor Bluetooth only). */
  isOnline(): boolean;
  /** A new picker offering the latest gallery items. */
  filePicker(recentCount: number): FilePickerUtil;
  lifecycle: AppLifecycle;
  clipboard: Clipboard;
  gallery: MediaGallery;
  createVideoPlayer(uri: string): VideoPlayer;
  log: Pick<Logger, 'error'>;
}
