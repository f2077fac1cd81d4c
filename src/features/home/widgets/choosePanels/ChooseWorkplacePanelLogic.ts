import { action, computed, makeObservable, observable, reaction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { currentLocale, t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { dateWithTime, dateWithoutTime, isTheSameDay } from '@/core/utils/dateExtensions';
import { Pair } from '@/core/utils/Pair';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';

export interface ChooseWorkplacePanelLogicOptions {
  places: readonly CustomerWorkplace[];
  descriptions: readonly WorkplaceTypeDescription[];
  clock?: Clock;
  locale?: () => string;
}

/**
 * The store of the desk choose panel: the user's places split into the earliest day and the
 * later days, one tab each, with the name of each place's kind. The places are those of the
 * moment the panel opened.
 */
export class ChooseWorkplacePanelLogic extends BaseLogic {
  protected override readonly logicName = 'ChooseWorkplacePanelLogic';
  readonly tabController = new ZelmarTabController(2);
  isFirstTab = true;
  private readonly clock: Clock;

  constructor(private readonly options: ChooseWorkplacePanelLogicOptions) {
    super();
    this.clock = options.clock ?? systemClock;
    makeObservable<this, 'listenSelectedTab'>(this, {
      isFirstTab: observable,
      bookedWorkplaces: computed({ name: '_ChooseWorkplacePanelLogic.bookedWorkplaces' }),
      listenSelectedTab: action('_ChooseWorkplacePanelLogic._listenSelectedTab'),
    });
    this.addDisposer(reaction(() => this.tabController.index, (index) => this.listenSelectedTab(index)));
  }

  private get formatter(): DateFormatter {
    return new DateFormatter(this.options.locale?.() ?? currentLocale(), this.clock);
  }

  /**
   * The places by start (an assigned place counts as today 00:00 to 23:59), grouped by whether
   * they start on the earliest day: true first, false (later days) only when there are some.
   */
  get groupWorkplaces(): ReadonlyMap<boolean, readonly CustomerWorkplace[]> {
    const entries = this.options.places
      .map((place) => (place.period ? place : CustomerWorkplace.fromFixWorkplace(place, this.clock)))
      .sort((a, b) => a.period!.start.getTime() - b.period!.start.getTime());
    const groups = new Map<boolean, CustomerWorkplace[]>();
    const first = entries[0]?.period?.start;
    for (const entry of entries) {
      const key = first !== undefined && isTheSameDay(entry.period!.start, first);
      const group = groups.get(key);
      if (group) group.push(entry);
      else groups.set(key, [entry]);
    }
    return groups;
  }

  get showTabBar(): boolean {
    return this.groupWorkplaces.size === 2;
  }

  /** The earliest day's date and "Future days"; none with one group. */
  get tabBarTitles(): readonly string[] {
    const groups = this.groupWorkplaces;
    if (groups.size <= 1) return [];
    const start = groups.get(true)?.[0]?.period?.start ?? this.clock.now();
    return [this.formatter.dateWithMonthName(start), t('bookFutureDays')];
  }

  /** The places of the selected tab, each with the name of its kind (none without a description). */
  get bookedWorkplaces(): readonly Pair<CustomerWorkplace, string | undefined>[] {
    const group = this.groupWorkplaces.get(this.isFirstTab) ?? [];
    return group.map((entry) => new Pair(entry, this.options.descriptions.find((description) => description.code === entry.workplace.type)?.name));
  }

  /** "All day" for a whole day today; else the day, "from" and "until". */
  bookTime(place: CustomerWorkplace): string {
    return bookTime(place, this.formatter, this.clock);
  }

  private listenSelectedTab(index: number): void {
    this.isFirstTab = index === 0;
  }

  override toString(): string {
    return [`isFirstTab: ${this.isFirstTab}`, `bookedWorkplaces: [${this.bookedWorkplaces.map((pair) => pair.first.workplace.title).join(', ')}]`].join('\n');
  }
}

/** The booking time of a place in the desk panel. */
export function bookTime(place: CustomerWorkplace, formatter: DateFormatter, clock: Clock = systemClock): string {
  const period = place.period;
  const now = clock.now();
  if (!period) return t('bookAllDay');
  if (period.start.getTime() === dateWithoutTime(now).getTime() && period.end.getTime() === dateWithTime(now, 23, 59).getTime()) return t('bookAllDay');
  return [formatter.dateWithMonthName(period.start), t('meetingStartFrom', formatter.time(period.start)), t('meetingUntil', formatter.time(period.end))].join(' ');
}
