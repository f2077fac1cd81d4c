import type { TranslationKey } from '@/core/i18n/CodegenLoader';

/** The page the map filter panel shows. */
export enum FilterPage {
  workplaces = 'workplaces',
  lockers = 'lockers',
  parkings = 'parkings',
  courier = 'courier',
}

/** The translation key of each page's title. */
export const filterPageTitleKeys: Readonly<Record<FilterPage, TranslationKey>> = {
  [FilterPage.workplaces]: 'commonPlaces',
  [FilterPage.lockers]: 'commonLockers',
  [FilterPage.parkings]: 'commonParking',
  [FilterPage.courier]: 'courierLockers',
};
