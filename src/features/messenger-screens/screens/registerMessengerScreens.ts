/*
 * Ties the messenger's route names to loaders that import a screen's module dynamically and build
 * the screen from it. The factories receive the `services` getter itself, not its result, so
 * registering calls no service. The chat and image view screens also share one ChatMediaFiles,
 * made on first use.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import { ChatMediaFiles } from './chat/ChatMediaFiles';
import type { MessengerScreenServices } from './MessengerScreenServices';

/** The messenger's routes, fetched when first opened; the chats tab itself comes with the tab bar. */
export function registerMessengerScreens(services: () => MessengerScreenServices): void {
  let media: ChatMediaFiles | undefined;
  // `??=` makes the instance on the first call and returns that same one afterwards, whichever of
  // the two screens asks first. Creating it per route would give them separate ones.
  const files = () => (media ??= new ChatMediaFiles(() => services().chatUseCase()));
  registerLazyRoute(RouteNames.chats, () => import('./chats/ChatsScreen').then((m) => m.createChatsScreen(services)));
  registerLazyRoute(RouteNames.chat, () => import('./chat/ChatScreen').then((m) => m.createChatScreen(services, files)));
  registerLazyRoute(RouteNames.chatImageViewScreen, () => import('./imageView/ChatImageViewScreen').then((m) => m.createChatImageViewScreen(services, files)));
  registerLazyRoute(RouteNames.chatVideoViewScreen, () => import('./videoView/ChatVideoViewScreen').then((m) => m.createChatVideoViewScreen(services)));
  registerLazyRoute(RouteNames.createGroupScreen, () => import('./createChat/CreateChatScreen').then((m) => m.createCreateChatScreen(services)));
  registerLazyRoute(RouteNames.inviteUserScreen, () => import('./invite/InviteUserScreen').then((m) => m.createInviteUserScreen(services)));
  registerLazyRoute(RouteNames.groupCreationScreen, () => import('./groupCreation/GroupCreationScreen').then((m) => m.createGroupCreationScreen(services)));
  registerLazyRoute(RouteNames.groupChatProfileScreen, () => import('./groupInfo/GroupChatInfoScreen').then((m) => m.createGroupChatInfoScreen(services)));
}
