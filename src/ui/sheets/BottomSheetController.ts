/**
 * The open bottom sheets, bottom-most first. A sheet lives from `show` until it is closed by its
 * own buttons, a drag down, a tap on the barrier or the system's back action; its promise then
 * completes with the value it was closed with (nothing when it was dismissed). The overlay host
 * draws the sheets and removes each one once its closing animation has run.
 *
 * A sheet belongs to the screen it opened over: a screen opened from it (a create row, a link)
 * comes above it, so the sheet steps aside while that screen covers its own and is back, as it
 * was, when the user returns; a sheet whose screen has left the stack is closed.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { NavigationService } from '@/core/navigation/NavigationService';
import { logger } from '@/core/utils/logger';

import { ZelmarKit } from '../ZelmarKit';
import { BottomSheetEvents } from './BottomSheetEvents';

export interface BottomSheetOptions {
  /** Colour behind the content (default transparent: the content draws its own card). */
  backgroundColor?: string;
  /** The sheet can be dragged down to close it (default true). */
  enableDrag?: boolean;
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** The sheet may take the full screen height; otherwise at most 9/16 of it (default false). */
  isScrollControlled?: boolean;
  /**
   * Content taller than the sheet's cap scrolls, so everything in it (its buttons too) stays
   * reachable (default true); false for content that scrolls itself, such as a list.
   */
  scrollContent?: boolean;
  /** When given, the analytics event of a shown error is logged. */
  logEvent?: BottomSheetEvents;
  /** Radius of the two top corners (default 24). */
  topRadius?: number;
  maxHeight?: number;
  maxWidth?: number;
  /** Sheets always open above every navigator; kept so callers can say so. */
  useRootNavigator?: boolean;
  testID?: string;
}

export type CloseSheet<T> = (value?: T) => void;

/** Builds a sheet's content; `close` closes the sheet with a value. */
export type SheetBuilder<T> = (close: CloseSheet<T>) => ReactNode;

/** The screens a sheet opens over: the top one now, the stack's keys and its changes. */
export interface SheetRoutes {
  /** The key of the top screen as the navigator holds it this moment; none before it is ready. */
  topKey(): string | undefined;
  /** The keys of the screens on the stack, oldest first. */
  keys(): readonly string[];
  listen(listener: () => void): () => void;
}

const appRoutes: SheetRoutes = {
  topKey: () => NavigationService.topRouteKey(),
  keys: () => navigationHistory.routeKeys,
  listen: (listener) => navigationHistory.listen(listener),
};

export interface SheetEntry {
  readonly id: number;
  /** The screen the sheet opened over; none when it opened before the navigator was ready. */
  readonly routeKey: string | undefined;
  readonly builder: SheetBuilder<unknown>;
  readonly options: Readonly<BottomSheetOptions>;
  /** Set once the sheet was closed; the host then animates it away and removes it. */
  closing: boolean;
}

export class BottomSheetController {
  sheets: SheetEntry[] = [];
  /** The screen on top of the stack, as last seen. */
  topRouteKey: string | undefined = undefined;

  private nextId = 1;
  private backRefusals = 0;
  private readonly resolvers = new Map<number, (value: unknown) => void>();

  constructor(private readonly routes: SheetRoutes = appRoutes) {
    makeObservable<BottomSheetController, 'markClosing' | 'followRoutes'>(this, {
      sheets: observableShallow,
      topRouteKey: observable,
      show: action,
      markClosing: action,
      remove: action,
      followRoutes: action,
    });
    routes.listen(() => this.followRoutes());
  }

  show<T>(builder: SheetBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
    if (options.logEvent === BottomSheetEvents.bottom_sheet_error) {
      // The sheet does not wait for the analytics call, and its failure changes nothing.
      void Promise.resolve()
        .then(() => ZelmarKit.services.recordShowCommonError())
        .catch((error: unknown) => logger.error('Recording a shown error sheet failed', error));
    }
    const id = this.nextId++;
    const routeKey = this.routes.topKey();
    this.topRouteKey = routeKey;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      this.sheets.push(observable.object({ id, routeKey, builder: builder as SheetBuilder<unknown>, options, closing: false }, {
        builder: false,
        options: false,
      }));
    });
  }

  /** Closes the sheet with a value; a second close of the same sheet is ignored. */
  close(id: number, value?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.markClosing(id);
    resolve(value);
  }

  /**
   * While held, the system's back action closes no sheet (a sheet busy with a request keeps its
   * place); the returned function ends the hold, once.
   */
  refuseBack(): () => void {
    this.backRefusals += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.backRefusals -= 1;
    };
  }

  /** Whether a screen opened above the sheet's own hides it now. */
  isCovered(sheet: SheetEntry): boolean {
    return sheet.routeKey !== undefined && this.topRouteKey !== undefined && sheet.routeKey !== this.topRouteKey;
  }

  /** Closes the top-most shown sheet without a value (the system's back action); refused while a hold is on. */
  dismissTop(): boolean {
    if (this.backRefusals > 0) return this.hasOpenSheets;
    const top = [...this.sheets].reverse().find((sheet) => !sheet.closing && !this.isCovered(sheet));
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** Closes every open sheet without a value (sign-out, tests). */
  dismissAll(): void {
    for (const sheet of [...this.sheets]) this.close(sheet.id);
  }

  /** Drops a closed sheet once its closing animation has run. */
  remove(id: number): void {
    const index = this.sheets.findIndex((sheet) => sheet.id === id);
    if (index >= 0) this.sheets.splice(index, 1);
    const resolve = this.resolvers.get(id);
    if (resolve) {
      this.resolvers.delete(id);
      resolve(undefined);
    }
  }

  /** An open sheet is on screen (one stepped aside for a screen above it is not). */
  get hasOpenSheets(): boolean {
    return this.sheets.some((sheet) => !sheet.closing && !this.isCovered(sheet));
  }

  /** Follows the stack: sheets of a covered screen step aside, those of a screen that left it close. */
  private followRoutes(): void {
    this.topRouteKey = this.routes.topKey() ?? this.routes.keys().at(-1);
    const onStack = new Set(this.routes.keys());
    if (onStack.size === 0) return;
    for (const sheet of [...this.sheets]) {
      if (!sheet.closing && sheet.routeKey !== undefined && !onStack.has(sheet.routeKey)) this.close(sheet.id);
    }
  }

  private markClosing(id: number): void {
    const sheet = this.sheets.find((entry) => entry.id === id);
    if (sheet) sheet.closing = true;
  }
}

/** The sheets of the application, drawn by `OverlayHost`. */
export const bottomSheets = new BottomSheetController();
