import { argb, type Color } from '@/core/theme/argb';
import { Amenitie } from '@/features/buildings/domain/models/workplace/Amenitie';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';

import { TimeFilter } from './TimeFilter';

/** The kinds of filter chip. */
export enum FilterType {
  /** A kind of place; its value is a `WorkplaceType` (`lastBooking` for the last-bookings chip). */
  workplaceType = 'workplaceType',
  /** An amenity that places carry; its value is an `Amenitie`. */
  workplaceEquipment = 'workplaceEquipment',
  /** A time window; its value is a `TimeFilter`. */
  timeFilter = 'timeFilter',
  // Tabs of the global search and the all-levels chip of the room search: no value.
  colleagues = 'colleagues',
  meetingRooms = 'meetingRooms',
  workplaces = 'workplaces',
  cafe = 'cafe',
}

export type FilterValue = WorkplaceType | Amenitie | TimeFilter;

/** Background of a chip that is not chosen, and of a chosen one. */
export const FILTER_CHIP_COLOR: Color = argb(0xffffffff);
export const FILTER_CHIP_SELECTED_COLOR: Color = argb(0xff101623);
/** The same two of the search tabs. */
export const SEARCH_TAB_COLOR: Color = argb(0xfffaf8f5);
export const SEARCH_TAB_SELECTED_COLOR: Color = argb(0xffe4e3e1);

export interface FilterProps {
  readonly title: string;
  readonly type: FilterType;
  readonly value?: FilterValue;
  readonly color?: Color;
  readonly icon?: string;
  readonly selectedColor?: Color;
}

/**
 * One chip of a filter row. Chips have no value equality: a chip is the same only as itself, so
 * the stores keep the very chips the lists hold and test membership by identity.
 */
export class Filter {
  readonly title: string;
  readonly type: FilterType;
  readonly value: FilterValue | undefined;
  readonly color: Color;
  readonly icon: string | undefined;
  readonly selectedColor: Color;

  constructor(props: FilterProps) {
    this.title = props.title;
    this.type = props.type;
    this.value = props.value;
    this.color = props.color ?? FILTER_CHIP_COLOR;
    this.icon = props.icon;
    this.selectedColor = props.selectedColor ?? FILTER_CHIP_SELECTED_COLOR;
  }

  /** A new chip (not the same chip) with another value. */
  copyWith(value: FilterValue | undefined): Filter {
    return new Filter({ title: this.title, type: this.type, value, color: this.color, icon: this.icon, selectedColor: this.selectedColor });
  }

  /** The kind of place of a place-kind chip. */
  get workplaceType(): WorkplaceType | undefined {
    return this.type === FilterType.workplaceType && typeof this.value === 'string' ? this.value : undefined;
  }

  /** The amenity of an equipment chip. */
  get amenitie(): Amenitie | undefined {
    return this.type === FilterType.workplaceEquipment && this.value instanceof Amenitie ? this.value : undefined;
  }

  /** The window of a time chip. */
  get timeFilter(): TimeFilter | undefined {
    return this.type === FilterType.timeFilter && this.value instanceof TimeFilter ? this.value : undefined;
  }

  toString(): string {
    return `Filter(title: ${this.title}, type: ${this.type}, value: ${String(this.value)})`;
  }
}

/** The time chips of a list, in list order. */
export function timeFilters(filters: Iterable<Filter>): Filter[] {
  return [...filters].filter((filter) => filter.type === FilterType.timeFilter);
}

/** The place-kind chips of a list, in list order. */
export function workplaceFilters(filters: Iterable<Filter>): Filter[] {
  return [...filters].filter((filter) => filter.type === FilterType.workplaceType);
}

/** The filter lists' two getters, as one namespace. */
export const FilterList = { timeFilter: timeFilters, workplaceFilter: workplaceFilters } as const;
