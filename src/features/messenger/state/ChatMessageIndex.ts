import { type IObservableArray, observable, type ObservableMap } from 'mobx';
import type { MessageModel } from '../domain/MessageModel';

/** The position of `id` in a list sorted by id (or where it would go), by binary search. */
function positionOf(list: readonly MessageModel[], id: bigint): { index: number; found: boolean } {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const candidate = list[middle].id;
    if (candidate === id) return { index: middle, found: true };
    if (candidate < id) low = middle + 1;
    else high = middle;
  }
  return { index: low, found: false };
}

/**
 * The messages the chat store shows: one list of every message, a list per chat, and the number
 * of unread messages from others per chat. A merged message is put in place by id (a new
 * message usually goes to the end), so the cost of one message does not grow with the length of
 * the history. The lists are observable and change in place.
 */
export class ChatMessageIndex {
  /** Every message, in id order after server messages, in time order after a cache load. */
  readonly all: IObservableArray<MessageModel> = observable.array([], { deep: false, name: '_ChatState.messageList' });
  /** The messages of each chat, in the order of `all`. */
  readonly byChat: ObservableMap<bigint, IObservableArray<MessageModel>> = observable.map(undefined, { deep: false, name: '_ChatState.chatMessages' });
  private readonly models = new Map<bigint, MessageModel>();
  private readonly unread = new Map<bigint, number>();
  /** `unread` as the screens observe it: set once per change of the index, for the chats whose count changed. */
  private readonly unreadObserved: ObservableMap<bigint, number> = observable.map(undefined, { name: '_ChatState.unreadCounts' });
  /** The chats whose count changed since it was last observed. */
  private readonly counted = new Set<bigint>();
  /** The lists hold the cache's messages (in time order), not the server's. */
  fromCache = false;

  constructor(private isUnreadFromOthers: (message: MessageModel) => boolean) {}

  get size(): number {
    return this.all.length;
  }

  get(id: bigint): MessageModel | undefined {
    return this.models.get(id);
  }

  chatMessages(chatId: bigint): readonly MessageModel[] {
    return this.byChat.get(chatId) ?? [];
  }

  /** The number of unread messages from others in a chat; observable. */
  unreadCount(chatId: bigint): number {
    return this.unreadObserved.get(chatId) ?? 0;
  }

  /** Chat ids with their number of unread messages from others (only those above 0). */
  unreadChats(): IterableIterator<[bigint, number]> {
    return this.unread.entries();
  }

  /** Puts one message in place of the one with its id, or where its id goes. Call inside an action. */
  put(model: MessageModel): void {
    this.putAll([model]);
  }

  /**
   * Puts each message in place of the one with its id, or where its id goes, in the given order.
   * The messages that go to the end of a list (those newer than all it holds, as a burst's are)
   * are added to it in one change of the list. Call inside an action.
   */
  putAll(models: readonly MessageModel[]): void {
    const appends = new Map<IObservableArray<MessageModel>, MessageModel[]>();
    const addAppended = (list: IObservableArray<MessageModel>) => {
      const items = appends.get(list);
      if (!items) return;
      appends.delete(list);
      list.push(...items);
    };
    const place = (list: IObservableArray<MessageModel>, model: MessageModel) => {
      if (!this.fromCache) {
        const items = appends.get(list);
        const last = items ? items[items.length - 1] : list.length > 0 ? list[list.length - 1] : undefined;
        if (!last || last.id < model.id) {
          if (items) items.push(model);
          else appends.set(list, [model]);
          return;
        }
        addAppended(list);
      }
      this.place(list, model);
    };
    for (const model of models) {
      const old = this.models.get(model.id);
      this.models.set(model.id, model);
      place(this.all, model);
      if (old && old.toChatId !== model.toChatId) this.removeFrom(old.toChatId, old.id);
      let list = this.byChat.get(model.toChatId);
      if (!list) {
        list = observable.array([], { deep: false });
        this.byChat.set(model.toChatId, list);
      }
      place(list, model);
      if (old && this.isUnreadFromOthers(old)) this.count(old.toChatId, -1);
      if (this.isUnreadFromOthers(model)) this.count(model.toChatId, 1);
    }
    for (const list of [...appends.keys()]) addAppended(list);
    this.observeCounts();
  }

  /** Replaces everything with the given messages, kept in the given order. Call inside an action. */
  reset(models: readonly MessageModel[], fromCache: boolean): void {
    this.models.clear();
    this.unread.clear();
    const perChat = new Map<bigint, MessageModel[]>();
    const unique: MessageModel[] = [];
    for (const model of models) {
      if (this.models.has(model.id)) continue;
      this.models.set(model.id, model);
      unique.push(model);
      const list = perChat.get(model.toChatId);
      if (list) list.push(model);
      else perChat.set(model.toChatId, [model]);
      if (this.isUnreadFromOthers(model)) this.count(model.toChatId, 1);
    }
    this.all.replace(unique);
    this.byChat.replace(new Map([...perChat].map(([chatId, list]) => [chatId, observable.array(list, { deep: false })])));
    this.fromCache = fromCache;
    for (const chatId of this.unreadObserved.keys()) this.counted.add(chatId);
    this.observeCounts();
  }

  /** Re-reads who sent what after the user's own account changed. Call inside an action. */
  recount(isUnreadFromOthers: (message: MessageModel) => boolean, fromMe: (message: MessageModel) => boolean): void {
    this.isUnreadFromOthers = isUnreadFromOthers;
    const models = this.all.map((model) => (model.fromMe === fromMe(model) ? model : model.with({ fromMe: fromMe(model) })));
    this.reset(models, this.fromCache);
  }

  private place(list: IObservableArray<MessageModel>, model: MessageModel): void {
    if (this.fromCache) {
      const index = list.findIndex((m) => m.id === model.id);
      if (index >= 0) list[index] = model;
      else list.push(model);
      return;
    }
    const last = list.length > 0 ? list[list.length - 1] : undefined;
    if (!last || last.id < model.id) {
      list.push(model);
      return;
    }
    const { index, found } = positionOf(list, model.id);
    if (found) list[index] = model;
    else list.splice(index, 0, model);
  }

  private removeFrom(chatId: bigint, id: bigint): void {
    const list = this.byChat.get(chatId);
    if (!list) return;
    const index = list.findIndex((m) => m.id === id);
    if (index >= 0) list.splice(index, 1);
  }

  private count(chatId: bigint, delta: number): void {
    const next = (this.unread.get(chatId) ?? 0) + delta;
    if (next > 0) this.unread.set(chatId, next);
    else this.unread.delete(chatId);
    this.counted.add(chatId);
  }

  private observeCounts(): void {
    for (const chatId of this.counted) {
      const count = this.unread.get(chatId) ?? 0;
      if (count === 0) this.unreadObserved.delete(chatId);
      else if (this.unreadObserved.get(chatId) !== count) this.unreadObserved.set(chatId, count);
    }
    this.counted.clear();
  }
}
