import { action } from 'mobx';
import { currentLocale } from '@/core/i18n';
import { NavigationService, type NavigationServiceImpl } from './navigation/NavigationService';

/**
 * Base of every screen's logic store. A logic store is created with its screen and disposed with
 * it: whatever it opens (timers, subscriptions, reactions) it registers here to be released.
 */
export abstract class BaseLogic {
  private readonly disposers: (() => void)[] = [];
  private disposed = false;

  constructor(protected readonly navigation: NavigationServiceImpl = NavigationService) {}

  /** The current language of the screen. */
  get locale(): string {
    return currentLocale();
  }

  get navigator(): NavigationServiceImpl {
    return this.navigation;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The store's name in the names of its actions; a store whose action names are read sets it. */
  protected readonly logicName: string = this.constructor.name;

  /** Runs a change of the store as a named action (`_<logicName>.<name>`). */
  protected change(name: string, apply: () => void): void {
    action(`_${this.logicName}.${name}`, apply)();
  }

  /** Keeps a release function to run at dispose (or at once when already disposed). */
  protected addDisposer(dispose: () => void): void {
    if (this.disposed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** Starts a timer released with the screen. */
  protected setTimer(callback: () => void, ms: number, repeat = false): () => void {
    const id = repeat ? setInterval(callback, ms) : setTimeout(callback, ms);
    const clear = () => (repeat ? clearInterval(id) : clearTimeout(id));
    this.addDisposer(clear);
    return clear;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const dispose of this.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        console.warn('A screen resource failed to release', error);
      }
    }
  }
}
