import type { ComponentType } from 'react';

import type { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { RouteName } from '@/core/navigation/routeNames';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { FavServicesUseCase } from '@/features/services/domain/FavServicesUseCase';
import type { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import type { ServicesUseCase } from '@/features/services/domain/ServicesUseCase';
import type { ServiceTicketType } from '@/features/services/domain/ServiceTicketType';

import type { ServicesScreenStores } from '../domain/servicesScreenStores';
import type { RequestError } from './requestErrorSheet';

/** What the request-type strip of the services tab is given. */
export interface ServicesTicketStripProps {
  /** The types are loading (none yet, or a load running). */
  loading: boolean;
  ticketTypes: readonly ServiceTicketType[] | undefined;
  /** The types could not be loaded: the strip says so, with a retry. */
  failed: boolean;
  onRetry(): void;
  /** A card was tapped: the type's id ("" for a type without one). */
  onOpen(id: string): void;
}

/** What the services screens are made with: the running app's stores, use cases, navigation and neighbours. */
export interface ServicesScreenServices {
  stores(): ServicesScreenStores;
  /** A fresh catalogue over the current switches and roles. */
  helper(): ServicesHelper;
  servicesUseCase(): ServicesUseCase;
  favServicesUseCase(): FavServicesUseCase;
  formatter(): DateFormatter;
  now(): Date;
  push(route: RouteName, args?: Record<string, unknown>): void;
  pop(): void;
  analytics: { startFormTime(): void; recordFormTime(type: AnalyticsEventType): void | Promise<void> };
  showError(error: RequestError): void;
  /** The global toast that a request was made. */
  showRequestCreatedToast(): void;
  setMainTab(): void;
  openFilterPanel(page: FilterPage): void;
  zoomWorkplace(workplace: Workplace): void;
  zoomSector(sector: Sector): void;
  fetchSectorInfo(sectorId: string): Promise<Sector | undefined>;
  clearSelectedMenuItem(): void;
  openCafeScreen(cafeId: string): void;
  chooseCafe(): void;
  roomPhoto(sector: Sector): string | undefined;
  /** Loads the current building's request types again (after a failed load). */
  reloadTicketTypes(): void;
  /** The request-type strip of the tickets area; a plain strip of ours stands in without one. */
  ticketStrip?: ComponentType<ServicesTicketStripProps>;
}
