import type { SessionMemory } from '@/platform/session-memory/SessionMemory';
import { EmployeeTab, GuestTab, type SelectedTabsMemory } from './TabBarState';

const KEY = 'zelmar.selectedTabs';

const isTab = (value: unknown, last: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= last;

/** The selected tabs in the run's memory; anything unreadable there reads as nothing kept. */
export function selectedTabsMemory(memory: SessionMemory): SelectedTabsMemory & { forget(): void } {
  return {
    read() {
      try {
        const kept = JSON.parse(memory.read(KEY) ?? 'null') as { tab?: unknown; guestTab?: unknown } | null;
        if (kept && isTab(kept.tab, EmployeeTab.more) && isTab(kept.guestTab, GuestTab.more)) return { tab: kept.tab, guestTab: kept.guestTab };
      } catch {
        // not ours, or cut short: nothing is kept
      }
      return undefined;
    },
    write(tabs) {
      memory.write(KEY, JSON.stringify(tabs));
    },
    forget() {
      memory.remove(KEY);
    },
  };
}
