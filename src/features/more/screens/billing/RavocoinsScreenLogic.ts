/*
 * Loads a user's account and coin events when the page opens and turns them into display-ready
 * values. The constructor starts the load; the use case writes its results to the profile store,
 * and the logic reads them back from there. Account values stay computed from the store, while the
 * history is a snapshot that is named, grouped by day and then published in one assignment.
 * Loading ends whether the requests succeed or fail, and a failure is only logged, leaving the
 * history empty.
 */
import { numberedTitleKey } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseLogic } from '@/core/BaseLogic';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileUseCase } from '@/features/profile/domain/ProfileUseCase';
import { AccountType, type RavocoinsPersonalAccount, type RavocoinsTransaction } from '@/features/profile/domain/Ravocoins';
import { balanceText, limitText, transactionAmountText } from '../../domain/billingAmounts';

/**
 * The stores, use case and formatter are functions, so they are looked up at the moment of use.
 * The constructor already calls the first two through _init, so they must be ready by then. The
 * clock and the log are optional and fall back to the app's own.
 */
export interface RavocoinsScreenDependencies {
  stores(): {
    readonly profileState: {
      readonly customerProfile: CustomerProfile | undefined;
      readonly ravocoinsAccount: RavocoinsPersonalAccount | undefined;
      readonly ravocoinsTransactions: readonly RavocoinsTransaction[];
    };
    readonly mapState: {
      sectorFromSectorId(id: number): Sector | undefined;
      workplaceById(id: string): Workplace | undefined;
      levelWithId(id: number): Level | undefined;
    };
  };
  useCase(): Pick<ProfileUseCase, 'getUserRavocoinsAccounts' | 'getUserRavocoinsTransactions'>;
  recordEvent(event: MoreScreenEvents): Promise<void>;
  formatter(): Pick<DateFormatter, 'dateWithMonthName' | 'fullDate'>;
  clock?: Clock;
  log?: Pick<Logger, 'error'>;
}

/** One day of the history: its title and the day's events in the order they came. */
export interface TransactionDay {
  readonly title: string;
  readonly transactions: readonly RavocoinsTransaction[];
}

/**
 * A key for comparing local calendar days, not for display: getMonth counts from zero, so 10 March
 * 2026 gives "2026-2-10". The year keeps the same date in two years apart.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The billing page: the user's sub-account (balance, or limit and what is left of it) and the
 * history of charges and refunds by day, each naming the floor and the room or desk.
 */
export class RavocoinsScreenLogic extends BaseLogic {
  /**
   * Starts true so that the first render already shows loading; _init sets it to false once and
   * nothing sets it back.
   */
  private _isLoading = true;
  private _transactions: readonly TransactionDay[] = [];
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'error'>;

  /**
   * The order matters: clock, log and the observable fields must be set up before _init, which
   * runs synchronously up to its first await.
   */
  constructor(private readonly deps: RavocoinsScreenDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? appLogger;
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // here.
    makeObservable<this, '_isLoading' | '_transactions' | '_bill'>(
      this,
      {
        _isLoading: observable,
        _transactions: observableRef,
        isLoading: computed({ name: '_RavocoinsScreenLogic.isLoading' }),
        transactions: computed({ name: '_RavocoinsScreenLogic.transactions' }),
        _bill: computed({ name: '_RavocoinsScreenLogic._bill' }),
        hasPersonalAccount: computed({ name: '_RavocoinsScreenLogic.hasPersonalAccount' }),
        showBalance: computed({ name: '_RavocoinsScreenLogic.showBalance' }),
        limit: computed({ name: '_RavocoinsScreenLogic.limit' }),
        balance: computed({ name: '_RavocoinsScreenLogic.balance' }),
      },
      { name: 'RavocoinsScreenLogic' },
    );
    // A constructor cannot await, so the promise is dropped on purpose; _init handles its own
    // errors.
    void this._init();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The days of the history, the newest first as the server sent them. */
  get transactions(): readonly TransactionDay[] {
    return this._transactions;
  }

  /**
   * Read from the store rather than copied into a field, so the getters below follow whatever
   * account the store holds now.
   */
  private get _bill(): RavocoinsPersonalAccount | undefined {
    return this.deps.stores().profileState.ravocoinsAccount;
  }

  get hasPersonalAccount(): boolean {
    return this._bill !== undefined;
  }

  /** A personal account shows its balance; a shared one its limit and what is left. */
  get showBalance(): boolean {
    // Also false when there is no account, so hasPersonalAccount is needed to tell that case from
    // a shared account.
    return this._bill?.type === AccountType.personal;
  }

  /**
   * With no account this gives "-", while the balance gives "0".
   */
  get limit(): string {
    return limitText(this._bill);
  }

  get balance(): string {
    return balanceText(this._bill);
  }

  /** A history line's amount, signed once, its digits ungrouped. */
  amountText(transaction: RavocoinsTransaction): string {
    return transactionAmountText(transaction);
  }

  private async _init(): Promise<void> {
    try {
      // Not awaited and with its own catch, so a slow or rejected analytics call neither delays
      // the load nor marks it as failed.
      void this.deps.recordEvent(MoreScreenEvents.billing_open).catch((error: unknown) => this.log.error('The billing page event was not recorded', error));
      const userId = this.deps.stores().profileState.customerProfile?.id ?? '';
      const useCase = this.deps.useCase();
      // The requests run side by side and their return values are ignored, since the results land
      // in the profile store. If either rejects, the whole step fails and no history is published,
      // even when the events did arrive.
      await Promise.all([useCase.getUserRavocoinsAccounts(userId), useCase.getUserRavocoinsTransactions(userId)]);
      // The store must be read again here, after the await, because the events were not there
      // before it.
      const days = this.groupByDay(this.deps.stores().profileState.ravocoinsTransactions.map((transaction) => this.named(transaction)));
      // Code after an await no longer runs inside a MobX action, so each later change of state
      // needs its own runInAction.
      runInAction(() => (this._transactions = days));
    } catch (error) {
      this.log.error('Loading the billing page failed', error);
    } finally {
      // In finally, so a failed load ends the loading state as well.
      runInAction(() => (this._isLoading = false));
    }
  }

  /** The event with the names of its level and of its room or desk, as far as the loaded buildings know them. */
  private named(transaction: RavocoinsTransaction): RavocoinsTransaction {
    const map = this.deps.stores().mapState;
    const meta = transaction.transactionData.meta;
    // The check is against undefined rather than for truthiness, so an id of 0 would still be
    // looked up.
    const sector = meta?.sectorId !== undefined ? map.sectorFromSectorId(meta.sectorId) : undefined;
    // A known room wins over a desk. The desk is looked up only when no room was found, which
    // includes an event whose room id is unknown to the map.
    const workplace = !sector && meta?.workplaceId !== undefined ? map.workplaceById(meta.workplaceId) : undefined;
    // The floor comes from the place that was found, not from the event, so an unknown place
    // leaves the floor name empty as well.
    const levelId = sector?.levelId ?? workplace?.levelId;
    const level = levelId !== undefined ? map.levelWithId(levelId) : undefined;
    const levelName = level ? t('commonFloor', level.number) : '';
    const placeName = sector ? t('commonRoomName', sector.name) : workplace ? t(numberedTitleKey(workplace.type), workplace.title) : '';
    return transaction.copyWith(levelName, placeName);
  }

  /** Groups by calendar day in the order the events come; a day of another year names its year. */
  private groupByDay(transactions: readonly RavocoinsTransaction[]): TransactionDay[] {
    // Taken once, so every event is compared with the same moment even if midnight passes during
    // the loop.
    const now = this.clock.now();
    const formatter = this.deps.formatter();
    // A Map returns its entries in the order they were first added, which keeps the days in the
    // order of their first event. An event that comes later for an earlier day joins that day's
    // group instead of opening a second one.
    const days = new Map<string, { title: string; transactions: RavocoinsTransaction[] }>();
    for (const transaction of transactions) {
      const key = dayKey(transaction.date);
      let day = days.get(key);
      if (!day) {
        // Today is tested first, since it would also match the current year. With the clock at 10
        // March 2026, an event of that day is titled "Today", 8 March 2026 gives "March 8" and 8
        // March 2025 gives "March 8, 2025".
        const title =
          key === dayKey(now)
            ? t('commonToday')
            : transaction.date.getFullYear() === now.getFullYear()
              ? formatter.dateWithMonthName(transaction.date)
              : formatter.fullDate(transaction.date);
        day = { title, transactions: [] };
        days.set(key, day);
      }
      day.transactions.push(transaction);
    }
    return [...days.values()];
  }
}
