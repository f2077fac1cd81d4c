import { action, makeObservable } from 'mobx';
import type { Logger } from '@/core/utils/logger';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';
import { chatIdOf, routeOfPayload, routeOfTappedPush, routeTargets } from '../domain/routeRequests';
import type { TabBarState } from '../state/TabBarState';
import { releaseAll, type BottomTabBarDependencies, type ShellCalls, type ShellReport, type ShellStores } from './ShellDependencies';

export const INIT_ROUTE_DELAY_MS = 200;

export interface ShellRoutingDependencies {
  stores(): ShellStores;
  calls: Pick<ShellCalls, 'updateNotifications' | 'setEventAllPage' | 'showNotification' | 'parseBarcodeLink'>;
  push: BottomTabBarDependencies['push'];
  tappedNotifications: BottomTabBarDependencies['tappedNotifications'];
  deepLinks: BottomTabBarDependencies['deepLinks'];
  navigator: BottomTabBarDependencies['navigator'];
  report: ShellReport;
  log: Pick<Logger, 'error'>;
}

/**
 * Push, notification and deep-link routing of the employee shell: a foreground push is stored and
 * shown, a tapped push or notification opens its chat, the news or a service request, the push
 * that launched the app is routed once shortly after start, and incoming links go to the link
 * router as authorised.
 */
export class ShellRoutingLogic {
  private readonly disposers: (() => void)[] = [];
  private started = false;
  private disposed = false;

  constructor(private readonly deps: ShellRoutingDependencies) {
    makeObservable<this, '_openChat' | '_initRouting' | '_showNotification'>(
      this,
      {
        openNotifications: action('_ShellRoutingLogic.openNotifications'),
        _openChat: action('_ShellRoutingLogic._openChat'),
        _initRouting: action('_ShellRoutingLogic._initRouting'),
        _showNotification: action('_ShellRoutingLogic._showNotification'),
      },
      { name: 'ShellRoutingLogic' },
    );
  }

  private get stores(): ShellStores {
    return this.deps.stores();
  }
  private get tabBar(): TabBarState {
    return this.stores.tabBarState;
  }

  /** Listens to links, pushes and tapped notifications, and routes the start route. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this._setUpQrSubscription();
    this._setUpNotificationListener();
    void this._initRouting().catch((error: unknown) => this.deps.report('Routing the start route failed', error));
  }

  /** Stops listening; a start route still waiting is not routed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    releaseAll(this.disposers, this.deps.log);
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const id = setTimeout(resolve, milliseconds);
      this.disposers.push(() => clearTimeout(id));
    });
  }

  private _setUpNotificationListener(): void {
    this.disposers.push(this.deps.push.onMessage((message) => void this._showNotification(message)));
    this.disposers.push(
      this.deps.push.onMessageOpenedApp((message) => {
        try {
          const route = routeOfTappedPush(message.data);
          void this.openNotifications(route.first, route.second);
        } catch (error) {
          this.deps.report('A tapped push could not be routed', error);
        }
      }),
    );
    this.disposers.push(
      this.deps.tappedNotifications.listen((payload) => {
        const route = routeOfPayload(payload);
        void this.openNotifications(route.first, route.second);
      }),
    );
  }

  private async _showNotification(message: PushMessage): Promise<void> {
    try {
      await this.deps.calls.showNotification(message);
      await this.deps.calls.updateNotifications();
    } catch (error) {
      this.deps.report('A foreground push could not be shown', error);
    }
  }

  /** The route of the push that launched the app, once, 200 ms after the shell was created. */
  private async _initRouting(): Promise<void> {
    const route = this.tabBar.initRouteWithDetails;
    if (!route) return;
    this.tabBar.clearInitRoute();
    await this.wait(INIT_ROUTE_DELAY_MS);
    if (this.disposed) return;
    void this.openNotifications(route.first, route.second);
  }

  /** The routing table: a chat (or the chat list), the news, a service request; each test stands alone. */
  async openNotifications(type: string, data?: string): Promise<void> {
    if (this.disposed) return;
    const targets = routeTargets(type);
    const navigator = this.deps.navigator;
    try {
      if (targets.chat) {
        if (navigator.topRouteName() !== 'tabBar') navigator.popUntil('tabBar');
        await this._openChat(data);
      }
      if (this.disposed) return;
      if (targets.companyEvents) {
        void this.deps.calls.updateNotifications().catch((error: unknown) => this.deps.report('Reading the notifications failed', error));
        this.deps.calls.setEventAllPage();
        navigator.push('companyEvents');
      }
      if (targets.ticket) {
        this.tabBar.setMoreTab();
        navigator.pushAboveTabBar('moreMyTickets', { initRoute: type, initData: data });
      }
    } catch (error) {
      this.deps.report('A route could not be opened', error);
    }
  }

  /**
   * The chats tab, with the named chat over it once the chat list is in; a push without a chat,
   * or one whose chat list did not come in time, pushes the chat list ("chats") instead.
   */
  private async _openChat(data: string | undefined): Promise<void> {
    this.tabBar.setChatsTab();
    const updated = await this.stores.chatState.isChatUpdated();
    if (this.disposed) return;
    if (!updated || data === undefined) {
      this.deps.navigator.push('chats');
      return;
    }
    const chatId = chatIdOf(data);
    if (chatId === undefined) throw new Error(`The chat id "${data}" is not a decimal number`);
    this.stores.chatState.setChatByChatId(chatId);
    this.deps.navigator.push('chat');
  }

  private _setUpQrSubscription(): void {
    this.disposers.push(
      this.deps.deepLinks.subscribe((link) => {
        void this.deps.calls.parseBarcodeLink(link, { isAuthorized: true }).catch((error: unknown) => this.deps.report('A link could not be opened', error));
      }),
    );
  }
}
